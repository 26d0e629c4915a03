import { logError } from '../../../runtime/DebugLog';
import type { AppNavigator } from '../../../runtime/react/RouteScope';
import { reportUncaught } from '../../../runtime/uncaught';
import { isWithinWorkingHours, type WorkingHoursOptions } from './isWithinWorkingHours';
import { showNonWorkingTimeDialog } from './showNonWorkingTimeDialog';
import { WorkingHoursWindow } from './WorkingHoursWindow';

/** The team whose hours the pay actions wait on. */
const MANAGERS = 'motrela';

function run(action: () => unknown): void {
  try {
    const result = action();
    if (result instanceof Promise) result.catch(reportUncaught);
  } catch (error) {
    reportUncaught(error);
  }
}

/**
 * Runs the action now when the team (the managers unless named) works; outside their hours shows when they are back
 * and lets the user go on anyway. When the schedule cannot say when they are back (none
 * loaded, none for today, an hour missing), nothing stands in the user's way: it runs.
 */
export function runInWorkingHours(
  navigator: AppNavigator,
  action: () => unknown,
  options: WorkingHoursOptions,
): void {
  const window = new WorkingHoursWindow();
  let open: boolean;
  try {
    open = isWithinWorkingHours(window, options.team ?? MANAGERS, options);
  } catch (error) {
    logError(error);
    run(action);
    return;
  }
  if (open || !window.isSet) {
    run(action);
    return;
  }
  void showNonWorkingTimeDialog(navigator, {
    weekday: window.day!,
    hour: window.hour!,
    onAgree: () => run(action),
    now: options.now,
  });
}
