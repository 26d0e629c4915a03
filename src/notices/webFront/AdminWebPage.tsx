/*
 * Builds the administration address from the session's values and frames it with the spinner in
 * the corner.
 */
import { useState } from 'react';
import { adminPageAddress } from './webFrontAddress';
import { useWebFrontSession } from './useWebFrontSession';
import { WebFrontPage } from './WebFrontPage';

/** The administration area of the web front. */
export function AdminWebPage() {
  const { webFront, token, cityId } = useWebFrontSession();
  // The state keeps the first address, so rendering again does not reload the frame.
  const [address] = useState(() => adminPageAddress(webFront, token, cityId));
  return <WebFrontPage page="admin" address={address} spinner="corner" />;
}
