/*
 * Joins the session's values with the route's filters into one address and frames it under the
 * default covering spinner.
 */
import { useState } from 'react';
import { useRoute } from '../../runtime/react/RouteScope';
import { fleaMarketAddress } from './webFrontAddress';
import { useWebFrontSession } from './useWebFrontSession';
import { WebFrontPage } from './WebFrontPage';

/** The web front's flea market, with the route's filters. */
export function FleaMarketWebPage() {
  const route = useRoute();
  const { webFront, token, cityId } = useWebFrontSession();
  // Kept from the first render; a later arguments object does not change the frame's address.
  const [address] = useState(() => fleaMarketAddress(webFront, token, cityId, route.arguments));
  return <WebFrontPage page="fleaMarket" address={address} />;
}
