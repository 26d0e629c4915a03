import { ToastCentre } from '../../core/ui/dialogs/ToastCentre';
import { ToastHost } from '../../core/ui/dialogs/ToastHost';
import type { AppNavigator } from '../../runtime/react/RouteScope';
import { useService } from '../../runtime/react/useViewModel';
import { ScreenFocus } from './ScreenFocus';

/**
 * What the root view draws once its first frame is up, from one chunk: the toasts, and the
 * document's title and the focus that follow the stack.
 */
export function LateViews({ navigator }: { navigator: AppNavigator }) {
  const toasts = useService(ToastCentre);
  return (
    <>
      <ToastHost centre={toasts} />
      <ScreenFocus navigator={navigator} />
    </>
  );
}
