import type { AppNavigator } from '../../../runtime/react/RouteScope';
import { DateTimePicker } from './DateTimePicker';

/**
 * Opens the calendar at the initial day, between the first and the last date (each taken as
 * its day); resolves with the picked day at local midnight, or undefined when dismissed.
 */
export async function showDateTimePicker(
  navigator: AppNavigator,
  firstDate: Date,
  initialDate: Date,
  lastDate: Date,
  selectable?: (day: Date) => boolean,
): Promise<Date | undefined> {
  const picked = await navigator.push(
    <DateTimePicker
      firstDate={firstDate}
      initialDate={initialDate}
      lastDate={lastDate}
      selectable={selectable}
    />,
    { popup: true },
  );
  return picked instanceof Date ? picked : undefined;
}
