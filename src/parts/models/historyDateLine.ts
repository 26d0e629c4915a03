import { tryParseDate } from '../../backend/lookups/tryParseDate';

// A time written with its zone: "Z", "+05:00", "+0500" or "+05" at the end.
const HAS_ZONE = /(Z|[+-]\d{2}(:?\d{2})?)$/i;
const HAS_TIME = /\d[T ]\d{2}:\d{2}/;

/**
 * The moment of a past search: in the zone the server wrote, or UTC when it wrote none.
 * Undefined for a text that is not a date.
 */
export function historyMoment(createdAt: string): Date | undefined {
  const text = createdAt.trim();
  if (HAS_TIME.test(text) && !HAS_ZONE.test(text)) return tryParseDate(`${text}Z`);
  return tryParseDate(text);
}

/**
 * "dd.MM.yyyy - HH:mm" of a past search in the device's zone (or the one given); "" when the
 * text is not a date.
 */
export function historyDateLine(createdAt: string, timeZone?: string): string {
  const moment = historyMoment(createdAt);
  if (moment === undefined) return '';
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone,
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(moment);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((candidate) => candidate.type === type)?.value ?? '';
  return `${part('day')}.${part('month')}.${part('year')} - ${part('hour')}:${part('minute')}`;
}
