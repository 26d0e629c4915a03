/** When a closed team opens next: a weekday (1 = Monday … 7 = Sunday) and an hour. */
export class WorkingHoursWindow {
  nextDay: number | undefined;
  nextHour: number | undefined;

  /** Whether a next opening is known. */
  get isSet(): boolean {
    return this.nextDay !== undefined && this.nextHour !== undefined;
  }

  /** Takes the opening only when both parts are real: a weekday 1–7 and an hour 0–23. */
  fill(day: number | undefined, hour: number | undefined): void {
    if (day === undefined || hour === undefined) return;
    if (!Number.isInteger(day) || day < 1 || day > 7) return;
    if (!Number.isInteger(hour) || hour < 0 || hour > 23) return;
    this.nextDay = day;
    this.nextHour = hour;
  }
}
