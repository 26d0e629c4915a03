import { useState } from 'react';
import { useRoute } from '../../runtime/react/RouteScope';
import { userCardAddress } from './webFrontAddress';
import { useWebFrontSession } from './useWebFrontSession';
import { WebFrontPage } from './WebFrontPage';

/** The administration card of a station's or an offer's owner: {"userId": id}. */
export function UserCardWebPage() {
  const route = useRoute();
  const { webFront, token } = useWebFrontSession();
  const [address] = useState(() => userCardAddress(webFront, route.arguments, token));
  return <WebFrontPage page="userCard" address={address} />;
}
