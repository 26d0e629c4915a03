import { useCallback } from 'react';
import type { AppLocalizations } from '../../core/l10n/AppLocalizations';
import { translate } from '../../core/l10n/translate';
import { logOutIfNotAuthorized } from '../../core/session/logOutIfNotAuthorized';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { useLocalizations } from '../../core/ui/state/LocalizationScope';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useServices } from '../../runtime/react/useViewModel';

/** The text of an error key: its "api_err_code" entry, then (when asked) its own, then the key. */
function errorText(l10n: AppLocalizations | undefined, key: string, topLevel: boolean): string {
  const text = translate(l10n, key, { apiError: true });
  if (text !== '' && text !== key) return text;
  return topLevel ? translate(l10n, key) || key : key;
}

/**
 * Shows an error key as a red toast; "not_authorized" then also ends the session and starts
 * over from "/". With `topLevel`, a key without an error text is looked up among the others.
 */
export function useErrorToast({ topLevel = false }: { topLevel?: boolean } = {}) {
  const ui = useUiHelper();
  const l10n = useLocalizations();
  const navigator = useNavigator();
  const services = useServices();
  return useCallback(
    (key: string) => {
      ui.showToast(errorText(l10n, key, topLevel), { type: 'ERROR' });
      logOutIfNotAuthorized(key, navigator, services);
    },
    [ui, l10n, topLevel, navigator, services],
  );
}
