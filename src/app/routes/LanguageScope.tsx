import { useEffect, useState, type ReactNode } from 'react';
import { LanguageViewModel } from '../../account/viewModels/LanguageViewModel';
import { logError } from '../../runtime/DebugLog';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import type { AppLocalizations } from '../../core/l10n/AppLocalizations';
import { AppLocalizationsDelegate } from '../../core/l10n/AppLocalizationsDelegate';
import { LocalizationScope } from '../../core/ui/state/LocalizationScope';
import { useViewModel } from '../../runtime/react/useViewModel';

/**
 * Follows the chosen language: loads its texts and hands them to everything below. Only the
 * texts change on a switch; the children stay mounted, so the navigation stack and every
 * page's own state survive it. Until the first language has loaded (or failed to) only
 * `pending` is drawn, so no screen flashes keys at start; where the page carries the first
 * screen's texts, the children are drawn with those meanwhile (they are not `complete`, and
 * only the first screen is shown on them).
 */
export function LanguageScope({
  children,
  delegate,
  pending = null,
}: {
  children: ReactNode;
  delegate: AppLocalizationsDelegate;
  /** What shows while the first language loads; it needs no texts. */
  pending?: ReactNode;
}) {
  const { locale } = useViewModelState(useViewModel(LanguageViewModel));
  // Texts that arrived before the first frame are drawn with it.
  const [loaded, setLoaded] = useState<AppLocalizations | undefined>(
    () => delegate.loaded(locale) ?? delegate.firstScreen(locale),
  );
  const [ready, setReady] = useState(loaded !== undefined);

  useEffect(() => {
    // A quick second switch wins: the answer of an older load is dropped.
    let current = true;
    delegate.load(locale).then(
      (l10n) => {
        if (!current) return;
        document.documentElement.lang = locale.languageCode;
        setLoaded(l10n);
        setReady(true);
      },
      (error: unknown) => {
        // The texts shown so far stay, as all there are; without any, the app still draws
        // rather than nothing.
        logError(error);
        if (!current) return;
        setLoaded((shown) => shown?.asComplete());
        setReady(true);
      },
    );
    return () => {
      current = false;
    };
  }, [delegate, locale]);

  return (
    <LocalizationScope.Provider value={loaded}>
      {ready ? children : pending}
    </LocalizationScope.Provider>
  );
}
