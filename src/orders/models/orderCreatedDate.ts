import { tryParseDate } from '../../backend/lookups/tryParseDate';
import { DateFormat } from '../../core/ui/formats/DateFormat';

const DAY = new DateFormat('dd.MM.yy');

/** The day an order was made, on the device's clock; the empty text for a time that is none. */
export function orderCreatedDate(createdAt: string | undefined): string {
  const at = tryParseDate(createdAt ?? '');
  return at === undefined ? '' : DAY.format(at);
}
