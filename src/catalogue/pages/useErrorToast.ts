import { useCallback } from 'react';
import { logOutIfNotAuthorized } from '../../core/session/logOutIfNotAuthorized';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useServices } from '../../runtime/react/useViewModel';

/** Shows an error key as the dark toast, and ends the session for "not_authorized". */
export function useErrorToast(): (key: string) => void {
  const t = useTranslate();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const services = useServices();
  return useCallback(
    (key: string) => {
      ui.showToast(t(key, { apiError: true }), { durationMs: 3000, type: 'PUSH' });
      logOutIfNotAuthorized(key, navigator, services);
    },
    [t, ui, navigator, services],
  );
}
