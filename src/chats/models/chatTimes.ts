import { tryParseDate } from '../../backend/lookups/tryParseDate';
import { DateFormat } from '../../core/ui/formats/DateFormat';

const MESSAGE_TIME = new DateFormat('yyyy.MM.dd | HH:mm');
const LIST_DATE = new DateFormat('dd.MM.yy');

function local(ts: string | Date | undefined, format: DateFormat): string {
  if (ts === undefined) return '';
  const date = ts instanceof Date ? ts : tryParseDate(ts);
  return date === undefined ? '' : format.format(date);
}

/** A message's time in local time as "yyyy.MM.dd | HH:mm"; nothing for a missing or odd one. */
export function messageTime(ts: string | undefined): string {
  return local(ts, MESSAGE_TIME);
}

/** A list row's date in local time as "dd.MM.yy"; nothing for a missing or odd one. */
export function listDate(ts: string | Date | undefined): string {
  return local(ts, LIST_DATE);
}
