/*
 * Shows the language choice over a barrier that closes it on a tap outside. The mark comes from
 * the currentCode prop and not from the view model, so the opener decides it. A tap on an entry
 * hands its code to LanguageViewModel and closes the route.
 */
import { useId } from 'react';
import { useViewModel } from '../../runtime/react/useViewModel';
import { DialogBarrier } from '../../core/ui/dialogs/DialogBarrier';
import { useLocalizations } from '../../core/ui/state/LocalizationScope';
import { LanguageViewModel } from '../viewModels/LanguageViewModel';
import { languageMapText } from './languageMapText';
import styles from './LanguageDialog.module.css';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';

/** The languages offered, under their own names in every interface language. */
const ENTRIES = [
  { code: 'kk', label: 'Қазақша' },
  { code: 'ru', label: 'Русский' },
] as const;

/** The language choice; the current language is marked green (English marks neither). */
export function LanguageDialog({ currentCode }: { currentCode: string }) {
  const close = useCloseRoute();
  const language = useViewModel(LanguageViewModel);
  const l10n = useLocalizations();
  // Ties the heading to the dialog as its accessible name, so the name follows the interface
  // language; useId keeps the id unique on the page.
  const titleId = useId();
  return (
    <DialogBarrier align="center" onDismiss={close} labelledBy={titleId}>
      <div className={styles.card}>
        <h2 id={titleId} className={styles.title}>
          {languageMapText(l10n, 'choose_lang')}
        </h2>
        <ul className={styles.entries}>
          {ENTRIES.map(({ code, label }) => (
            <li key={code} className={styles.entry}>
              <button
                type="button"
                lang={code}
                className={`${styles.option} ${code === currentCode ? styles.current : ''}`}
                aria-current={code === currentCode || undefined}
                onClick={() => {
                  // Not awaited: the dialog closes at once while the view model goes on with the
                  // change. The entry already marked takes the same path.
                  void language.changeLanguage(code);
                  close();
                }}
              >
                {label}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </DialogBarrier>
  );
}
