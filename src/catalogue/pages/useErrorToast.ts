/*
 * Turns an error key into a toast and, where the key calls for it, a logout. The toast is shown
 * before the logout check, and both get the same key. The callback keeps its identity until one of
 * its four dependencies changes, so it can be a hook dependency.
 */
import { useCallback } from 'react';
import { logOutIfNotAuthorized } from '../../core/session/logOutIfNotAuthorized';
import { showPushToast } from '../../core/ui/dialogs/showPushToast';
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
      showPushToast(ui, t(key, { apiError: true }));
      logOutIfNotAuthorized(key, navigator, services);
    },
    [t, ui, navigator, services],
  );
}
