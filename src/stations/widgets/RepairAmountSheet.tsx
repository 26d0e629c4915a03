/*
 * Asks for a repair's cost in a dialog and leads on to the review screen. showRepairAmountSheet
 * opens the sheet over a text controller the caller owns; confirming checks the amount, empties
 * the field and pushes the review page. The sheet stays underneath until that page closes, then
 * closes itself with the same result, which travels back to the caller.
 */
import { useContext, useRef, useState } from 'react';
import { AppButton } from '../../core/ui/controls/AppButton';
import { closeRoute } from '../../core/ui/dialogs/closeRoute';
import { showAppDialog } from '../../core/ui/dialogs/showAppDialog';
import { UiHelper } from '../../core/ui/dialogs/UiHelper';
import { AppTextField } from '../../core/ui/fields/AppTextField';
import type { TextController } from '../../core/ui/fields/TextController';
import { useLocalizations, useTranslate } from '../../core/ui/state/LocalizationScope';
import { RouteScope, type AppNavigator } from '../../runtime/react/RouteScope';
import { useService } from '../../runtime/react/useViewModel';
import { reportUncaught } from '../../runtime/uncaught';
import { amountOf, GroupedAmountFormatter, isRealRepairAmount } from '../models/repairAmount';
import styles from './reviewForms.module.css';

/** What the review of a repair is about: the order, the station and what it answered it for. */
export interface RepairReview {
  readonly orderId: number;
  readonly serviceId: number;
  readonly cats: readonly number[];
  /**
   * This and chatId may be left out, as the request cards do; the review page then receives 0 for
   * each.
   */
  readonly adGroupId?: number;
  readonly chatId?: number;
}

/**
 * Gives the fallback unless the lookup finds a string, so the field still has the hint "0" and the
 * suffix "тг" when the texts lack them.
 */
function textOr(l10n: ReturnType<typeof useLocalizations>, key: string, fallback: string): string {
  const value = l10n?.lookup(key);
  return typeof value === 'string' ? value : fallback;
}

function RepairAmountSheet({
  controller,
  review,
}: {
  controller: TextController;
  review: RepairReview;
}) {
  const t = useTranslate();
  const l10n = useLocalizations();
  // The whole scope is read because closing needs this dialog's own route as well as the
  // navigator.
  const scope = useContext(RouteScope);
  const helper = useService(UiHelper);
  // The initializer function runs once, so the same formatter serves the field through all
  // renders.
  const [formatter] = useState(() => new GroupedAmountFormatter(helper.numberFormat));
  const [refused, setRefused] = useState(false);
  // One review screen at a time: a second tap while it opens does nothing.
  const opening = useRef(false);

  const confirm = () => {
    // A ref changes at once, so a second tap before the next render already sees it; state would
    // still hold the old value.
    if (opening.current || !scope) return;
    // Checked before the lock is set, so a refused amount leaves the button usable. The error goes
    // away with the next change of the field.
    if (!isRealRepairAmount(controller.text)) {
      setRefused(true);
      return;
    }
    opening.current = true;
    // Must be read before the field is cleared. The `!` relies on the check above having accepted
    // this same text.
    const amount = amountOf(controller.text)!;
    controller.clear();
    // Takes the focus off the field before the next screen opens; the optional calls cover no
    // focused element or one without blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    scope.navigator
      .pushNamed<string>('/feedbackPage', {
        amount,
        orderId: review.orderId,
        serviceId: review.serviceId,
        adGroupId: review.adGroupId ?? 0,
        chatId: review.chatId ?? 0,
        cats: [...review.cats],
      })
      .then((result) => {
        // The sheet closes whatever the result, so leaving the review screen without sending also
        // ends here. The toast needs a result that is neither null, undefined nor empty.
        closeRoute(scope.navigator, scope.route, result);
        if (result !== undefined && result !== null && result !== '') {
          helper.showToast(t('review_has_been_sent'), { type: 'SUCCESS' });
        }
      })
      .catch(reportUncaught);
  };

  return (
    <div className={styles.amountSheet}>
      <h2 className={styles.sheetTitle}>{t('enter_repair_amount')}</h2>
      <p className={styles.sheetText}>{t('confidentially')}</p>
      <ul className={styles.notes}>
        {[
          'helps_to_show_average_price',
          'will_be_used_in_court',
          'will_help_to_settle_unjustified_price_increases',
        ].map((key) => (
          <li key={key}>{`* ${t(key)}`}</li>
        ))}
      </ul>
      <AppTextField
        controller={controller}
        keyboardType="number"
        hint={textOr(l10n, 'amount', '0')}
        suffix={<span className={styles.suffix}>{textOr(l10n, 'tg', 'тг')}</span>}
        inputFormatters={[formatter]}
        error={refused}
        onChange={() => setRefused(false)}
        ariaLabel={t('enter_repair_amount')}
      />
      {refused && <p className={styles.fieldError}>{t('enter_the_real_amount')}</p>}
      <AppButton label={t('confirm').toUpperCase()} height={50} onPress={confirm} />
    </div>
  );
}

/** The dialog's content: the amount asked for over the caller's field, then its review. */
export function buildRepairAmountSheet(controller: TextController, review: RepairReview) {
  return <RepairAmountSheet controller={controller} review={review} />;
}

/**
 * Asks what the repair cost, then opens the review screen; closes with what that screen
 * closed with ("success" once the review was sent) and empties the caller's field.
 */
export async function showRepairAmountSheet(
  navigator: AppNavigator,
  controller: TextController,
  review: RepairReview,
): Promise<unknown> {
  // The field is cleared here too, because the dialog can end without a confirm and leave typed
  // text in the caller's controller.
  const result = await showAppDialog(navigator, buildRepairAmountSheet(controller, review));
  controller.clear();
  return result;
}
