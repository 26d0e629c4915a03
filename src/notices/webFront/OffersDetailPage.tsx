import { useState } from 'react';
import { useRoute } from '../../runtime/react/RouteScope';
import { offerCardAddress } from './webFrontAddress';
import { WebFrontPage } from './WebFrontPage';

/** A web offer card: the route's argument is its address. */
export function OffersDetailPage() {
  const route = useRoute();
  const [address] = useState(() => offerCardAddress(route.arguments));
  return <WebFrontPage page="offerCard" address={address} spinner="centre" />;
}
