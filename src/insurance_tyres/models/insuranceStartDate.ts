const DAY_MS = 24 * 60 * 60 * 1000;

/** The default start of a policy: a day from now. */
export function dayFromNow(now: Date = new Date()): Date {
  return new Date(now.getTime() + DAY_MS);
}

/**
 * The start date after the calendar closed: the picked day when it is another day than the
 * current one and lies after the page was opened; otherwise, the picker dismissed too, a day
 * from now.
 */
export function nextStartDate(
  picked: Date | undefined,
  current: Date,
  opened: Date,
  now: Date = new Date(),
): Date {
  if (picked !== undefined && picked.getTime() !== current.getTime() && picked > opened) {
    return picked;
  }
  return dayFromNow(now);
}
