import { useContext, useMemo, type ReactNode } from 'react';
import { RouteScope, type AppNavigator } from '../../../runtime/react/RouteScope';
import { closeRoute } from './closeRoute';
import { closeTwoRoutes } from './closeTwoRoutes';
import type { ConfirmDialogProps } from './ConfirmDialog';
import { goHomeClearingStack } from '../links/goHomeClearingStack';
import { LoadingOverlay } from '../loading/LoadingOverlay';
import { useLocalizations } from '../state/LocalizationScope';
import { openExternalUrl } from '../links/openExternalUrl';
import { runInWorkingHours } from '../hours/runInWorkingHours';
import { showAppDialog } from './showAppDialog';
import { showConfirmDialog } from './showConfirmDialog';
import { showContentDialog } from './showContentDialog';
import type { ToastType } from './ToastType';
import { UiHelper } from './UiHelper';

/**
 * The UI helpers bound to the calling component's navigator, route and language, for
 * event handlers: `const ui = useUiHelper(); ui.showToast(t('saved'), { type: 'SUCCESS' })`.
 */
export function useUiHelper() {
  const scope = useContext(RouteScope);
  const l10n = useLocalizations();
  return useMemo(() => {
    const navigator = (): AppNavigator => {
      if (!scope) throw new Error('useUiHelper outside a navigator');
      return scope.navigator;
    };
    return {
      showToast: (message: string, options?: { durationMs?: number; type?: ToastType }) =>
        UiHelper.instance.showToast(message, options),
      showAppDialog: (content: ReactNode) => showAppDialog(navigator(), content),
      showContentDialog: (content: ReactNode, title = '') =>
        showContentDialog(navigator(), content, title),
      showConfirmDialog: (props: ConfirmDialogProps) => showConfirmDialog(navigator(), props),
      /** Closes the route this component is drawn in. */
      closeRoute: (result?: unknown) => closeRoute(navigator(), scope?.route, result),
      closeTwoRoutes: () => closeTwoRoutes(navigator()),
      showLoading: () => LoadingOverlay.instance.show(navigator()),
      hideLoading: () => LoadingOverlay.instance.hide(),
      openExternalUrl: (url: string, platformDefault = true) =>
        openExternalUrl(url, { l10n, platformDefault }),
      runInWorkingHours: (action: () => unknown) => runInWorkingHours(navigator(), action),
      goHomeClearingStack: () => goHomeClearingStack(navigator()),
    };
  }, [scope, l10n]);
}
