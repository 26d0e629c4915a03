/*
 * Shows one question with two answers. The answer yes reaches the rest of the app as a select
 * event on CityViewModel and not as the result of the dialog, so the opener only needs to know
 * that the dialog has ended. The other ways out add no event.
 */
import { useId } from 'react';
import type { RefCity } from '../../core/reference/RefCity';
import { useViewModel } from '../../runtime/react/useViewModel';
import { DialogBarrier } from '../../core/ui/dialogs/DialogBarrier';
import { useLocalizations, useTranslate } from '../../core/ui/state/LocalizationScope';
import { CityViewModel } from '../viewModels/CityViewModel';
import { languageMapText } from '../widgets/languageMapText';
import styles from './ConfirmCityDialog.module.css';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';

/**
 * "Is this your city?" over the city page. Yes chooses it; no, or a tap beside the card, only
 * closes the question and leaves the list for a choice by hand.
 */
export function ConfirmCityDialog({ city }: { city: RefCity }) {
  const close = useCloseRoute();
  const cities = useViewModel(CityViewModel);
  const t = useTranslate();
  const l10n = useLocalizations();
  // A generated id links the heading to the barrier's label, so the question names the dialog
  // without a fixed id that could repeat on the page.
  const titleId = useId();
  const yes = () => {
    if (city.id !== undefined) void cities.add({ type: 'select', cityId: city.id });
    // Closing stands outside the check and does not wait for the selection: a city without an id
    // just closes the question.
    close();
  };
  return (
    <DialogBarrier align="center" onDismiss={close} labelledBy={titleId}>
      <div className={styles.card}>
        <h2 id={titleId} className={styles.title}>
          {t('app_your_city')} <strong className={styles.city}>{city.name ?? ''}</strong>?
        </h2>
        <div className={styles.actions}>
          <button type="button" className={styles.action} onClick={yes}>
            {languageMapText(l10n, 'yes').toUpperCase()}
          </button>
          <button type="button" className={styles.action} onClick={close}>
            {languageMapText(l10n, 'no').toUpperCase()}
          </button>
        </div>
      </div>
    </DialogBarrier>
  );
}
