import { useState } from 'react';
import { useRoute } from '../../runtime/react/RouteScope';
import { webViewAddress } from './webFrontAddress';
import { WebFrontPage } from './WebFrontPage';

/** Any address the app is given, as {"url": address}. */
export function WebViewPage() {
  const route = useRoute();
  const [address] = useState(() => webViewAddress(route.arguments));
  return <WebFrontPage page="webView" address={address} />;
}
