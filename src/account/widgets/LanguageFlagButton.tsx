import { useViewModel } from '../../runtime/react/useViewModel';
import { assetUrl } from '../../core/ui/theme/assetUrl';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { LanguageViewModel } from '../viewModels/LanguageViewModel';
import styles from './LanguageFlagButton.module.css';

/**
 * Switches between Kazakh and Russian. It shows the flag of the language a tap leads to:
 * Russia's in Kazakh, Kazakhstan's in any other language.
 */
export function LanguageFlagButton() {
  const language = useViewModel(LanguageViewModel);
  const { locale } = useViewModelState(language);
  const inKazakh = locale.languageCode === 'kk';
  const country = inKazakh ? 'ru' : 'kz';
  const next = inKazakh ? { code: 'ru', name: 'Русский' } : { code: 'kk', name: 'Қазақша' };
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={next.name}
      lang={next.code}
      onClick={() => void language.changeLanguage(next.code)}
    >
      <img
        className={styles.flag}
        src={assetUrl(`icons/flags/${country}.svg`)}
        alt=""
        aria-hidden="true"
        data-flag={country}
        draggable={false}
      />
    </button>
  );
}
