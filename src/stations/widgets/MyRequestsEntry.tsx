import type { ReactNode } from 'react';
import type { ClientRequest } from '../../backend/records/requests/ClientRequest';
import styles from './stationCards.module.css';

/**
 * One entry of the client's requests: the order card for an order ad, the part-request card
 * for a part request, nothing when the list did not say which it is; a gap follows.
 */
export function MyRequestsEntry({
  entry,
  partRequestCard,
  orderCard,
}: {
  entry: ClientRequest;
  partRequestCard: (entry: ClientRequest) => ReactNode;
  orderCard: (entry: ClientRequest) => ReactNode;
}) {
  return (
    <>
      {entry.isAd === true && orderCard(entry)}
      {entry.isAd === false && partRequestCard(entry)}
      <div className={styles.entryGap} />
    </>
  );
}
