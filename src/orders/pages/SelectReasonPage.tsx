/*
 * Offers the dictionary's close reasons as radio buttons and hands the picked id back through the
 * route's result. Despite the button's label, no request is sent from here; acting on the result
 * is left to the opener. Reasons are read once on mount, while the selection lives in local state
 * and is lost if the page is left another way.
 */
import { useState } from 'react';
import type { RefItem } from '../../core/reference/RefItem';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { logError } from '../../runtime/DebugLog';
import { useService } from '../../runtime/react/useViewModel';
import { dictionaryText } from '../models/dictionaryText';
import styles from './CompletionPages.module.css';
import screenMain from '../../core/ui/theme/ScreenMain.module.css';

function readReasons(cache: ReferenceDataCache): readonly RefItem[] {
  // Missing data or a missing list gives no reasons, and a read that throws is logged and gives
  // the same. The page still renders then, and its button still works.
  try {
    return cache.dictionary.data?.adCloseReasons ?? [];
  } catch (error) {
    logError(error);
    return [];
  }
}

/** Why the order is closed: one of the dictionary's reasons, or none; closes with the choice. */
export function SelectReasonPage() {
  const t = useTranslate();
  const close = useCloseRoute();
  const cache = useService(ReferenceDataCache);
  const [reasons] = useState(() => readReasons(cache));
  // Undefined means that nothing is picked yet. A radio button counts as checked only if its
  // reason has an id; without that test, a reason lacking one would equal this starting value and
  // appear chosen at once.
  const [selectedReasonId, setSelectedReasonId] = useState<number | undefined>(undefined);
  // The button is enabled without a choice, because a reason is optional. Picking the reason with
  // id 3 closes with { reasonId: 3 }; picking none closes with { reasonId: null }, so the key is
  // present either way.
  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} />
      <main className={screenMain.main}>
        <div className={styles.body}>
          <h2 className={styles.heading}>{t('choose_reason')}</h2>
          <fieldset className={styles.reasons}>
            <legend className={styles.hidden}>{t('choose_reason')}</legend>
            {reasons.map((reason, index) => (
              <label key={reason.id ?? `reason-${index}`} className={styles.reason}>
                <input
                  type="radio"
                  name="reason"
                  value={reason.id ?? ''}
                  checked={reason.id !== undefined && selectedReasonId === reason.id}
                  onChange={() => setSelectedReasonId(reason.id)}
                />
                <span>{dictionaryText(t, 'ad_close_reasons', reason.name ?? '')}</span>
              </label>
            ))}
          </fieldset>
        </div>
        <div className={styles.bottom}>
          <AppButton
            label={t('delete_order')}
            color={AppColors.accent}
            onPress={() => close({ reasonId: selectedReasonId ?? null })}
          />
        </div>
      </main>
    </div>
  );
}
