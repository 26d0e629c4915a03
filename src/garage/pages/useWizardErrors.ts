import { logOutIfNotAuthorized } from '../../core/session/logOutIfNotAuthorized';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useServices } from '../../runtime/react/useViewModel';

/** An add-car list's error: its text in a toast, and a refused session ends. */
export function useWizardErrors(): (key: string) => void {
  const t = useTranslate();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const services = useServices();
  return (key) => {
    ui.showToast(t(key, { apiError: true }));
    logOutIfNotAuthorized(key, navigator, services);
  };
}
