/** When a closed team opens next: a weekday (1 = Monday … 7 = Sunday) and an hour. */
export class WorkingHoursWindow {
  day: number | undefined;
  hour: number | undefined;

  /** Whether a next opening is known. */
  get isSet(): boolean {
    return this.day !== undefined && this.hour !== undefined;
  }

  /** Takes the opening only when both parts are real: a weekday 1–7 and an hour 0–23. */
  set(day: number, hour: number): void {
    if (!Number.isInteger(day) || day < 1 || day > 7) return;
    if (!Number.isInteger(hour) || hour < 0 || hour > 23) return;
    this.day = day;
    this.hour = hour;
  }
}
