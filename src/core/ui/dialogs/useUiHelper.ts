/*
 * Takes the route scope, the language and the services through hooks while rendering, then returns
 * one memoized object whose methods pass them on to the standalone dialog, link and loading
 * functions. The navigator is looked up only when a method that needs it is called, so its absence
 * does not stop the hook itself; toasts and external links do not ask for it.
 */
import { useContext, useMemo, type ReactNode } from 'react';
import { RouteScope, type AppNavigator } from '../../../runtime/react/RouteScope';
import { closeRoute } from './closeRoute';
import { closeTwoRoutes } from './closeTwoRoutes';
import type { ConfirmDialogProps } from './ConfirmDialog';
import { goHomeClearingStack } from '../links/goHomeClearingStack';
import { LoadingOverlay } from '../loading/LoadingOverlay';
import { PlatformServices } from '../../../platform/Platform';
import { useLocalizations } from '../state/LocalizationScope';
import { openExternalUrl } from '../links/openExternalUrl';
import { trustedWebFrontOrigin } from '../links/paymentPageAddress';
import { openTermsOfUse } from '../links/openTermsOfUse';
import { ReferenceDataCache } from '../../reference/ReferenceDataCache';
import { runInWorkingHours } from '../hours/runInWorkingHours';
import { showAppDialog } from './showAppDialog';
import { showConfirmDialog } from './showConfirmDialog';
import { showContentDialog } from './showContentDialog';
import { showDeleteConfirmDialog } from './showDeleteConfirmDialog';
import { showInfoDialog } from './showInfoDialog';
import type { ToastType } from './ToastType';
import { UiHelper } from './UiHelper';
import { useService } from '../../../runtime/react/useViewModel';
import { AppConfig } from '../../../config';

/**
 * The UI helpers bound to the calling component's navigator, route and language, for
 * event handlers: `const ui = useUiHelper(); ui.showToast(t('saved'), { type: 'SUCCESS' })`.
 */
export function useUiHelper() {
  const scope = useContext(RouteScope);
  const l10n = useLocalizations();
  const helper = useService(UiHelper);
  const overlay = useService(LoadingOverlay);
  const urls = useService(PlatformServices).urlLauncher;
  const reference = useService(ReferenceDataCache);
  const config = useService(AppConfig);
  // `new URL` throws on an address that is not absolute, so a malformed `apiBaseUrl` fails while
  // rendering, not on a tap. The memo also keeps the array's identity: a new array each time would
  // rebuild the helper object below on every render.
  const ownOrigins = useMemo(
    () => [new URL(config.apiBaseUrl).origin, trustedWebFrontOrigin(config.webFrontUrl)],
    [config],
  );
  // The object stays the same while these dependencies do, so effects and callbacks may list it as
  // a dependency without running again on each render. A value newly used inside must join the
  // list, or the methods keep the old one; `config` is covered through `ownOrigins`.
  return useMemo(() => {
    // Throws at the call, not at render. A method kept from an earlier render still uses the scope
    // of that render.
    const navigator = (): AppNavigator => {
      if (!scope) throw new Error('useUiHelper outside a navigator');
      return scope.navigator;
    };
    return {
      showToast: (message: string, options?: { durationMs?: number; type?: ToastType }) =>
        helper.showToast(message, options),
      showAppDialog: (content: ReactNode) => showAppDialog(navigator(), content),
      showContentDialog: (content: ReactNode, title = '') =>
        showContentDialog(navigator(), content, title),
      showConfirmDialog: (props: ConfirmDialogProps) => showConfirmDialog(navigator(), props),
      /** Asks before a deletion; resolves once the question has closed. */
      showDeleteConfirmDialog: (onDelete: () => void) =>
        showDeleteConfirmDialog(navigator(), l10n, onDelete),
      // `options` may be left out: `showInfoDialog` then falls back to an empty object, and the
      // dialog gets neither icon nor picture.
      showInfoDialog: (
        useIcon: boolean,
        message: string,
        options?: { image?: string; icon?: ReactNode },
      ) => showInfoDialog(navigator(), useIcon, message, options),
      /** Closes the route this component is drawn in. */
      closeRoute: (result?: unknown) => closeRoute(navigator(), scope?.route, result),
      closeTwoRoutes: () => closeTwoRoutes(navigator()),
      // Showing needs the navigator and throws without one; hiding does not, and works on the same
      // `overlay`.
      showLoading: () => overlay.show(navigator()),
      hideLoading: () => overlay.hide(),
      openExternalUrl: (url: string, platformDefault = true) =>
        openExternalUrl(url, { l10n, platformDefault, helper, urls, ownOrigins }),
      runInWorkingHours: (action: () => unknown, team?: string) =>
        runInWorkingHours(navigator(), action, { cache: reference, team }),
      openTermsOfUse: () => openTermsOfUse(l10n, reference, { helper, urls }),
      goHomeClearingStack: () => goHomeClearingStack(navigator()),
    };
  }, [scope, l10n, helper, overlay, urls, reference, ownOrigins]);
}
