/*
 * Collects a review of a supplier and passes it on. Rating, ticked categories and the
 * missing-comment mark live in a SupplierFeedbackForm created for this sheet, while the comment
 * text stays in its text controller until sending. On send the form either returns a finished
 * review, which goes to the PurchasedBasketViewModel as the sheet closes, or returns nothing and
 * the sheet stays open.
 */
import { useState } from 'react';
import { LabeledCheckbox } from '../../core/ui/rows/LabeledCheckbox';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { AppTextField } from '../../core/ui/fields/AppTextField';
import { useTextController } from '../../core/ui/fields/useTextController';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { PurchasedBasketViewModel } from '../viewModels/PurchasedBasketViewModel';
import { SupplierFeedbackForm } from '../viewModels/SupplierFeedbackForm';
import styles from './LeaveSupplierFeedbackSheet.module.css';

export interface LeaveSupplierFeedbackSheetProps {
  readonly supplierName: string;
  /**
   * The supplier's existing rating, shown rounded in the header: 4.6 reads as 5. It does not
   * preselect any star below.
   */
  readonly rating: number;
  readonly reviewCount: number;
  /**
   * Handed to the form when it is created, so the review names this order.
   */
  readonly orderId: number;
}

/** Rates the supplier of a bought basket: stars, the categories of that rating, a comment. */
export function LeaveSupplierFeedbackSheet(props: LeaveSupplierFeedbackSheetProps) {
  const t = useTranslate();
  const navigator = useNavigator();
  const purchased = useViewModel(PurchasedBasketViewModel);
  const cache = useService(ReferenceDataCache);
  // The lazy initialiser keeps one form for the life of the sheet; building it on each render
  // would lose the stars and ticks. The categories are those loaded at that moment, or none if the
  // dictionary is absent, and a later change of orderId does not reach the form.
  const [form] = useState(
    () =>
      new SupplierFeedbackForm(cache.dictionary.data?.orderCommentCategories ?? [], props.orderId),
  );
  // Subscribing here is what redraws the stars, ticks and error mark after a call such as setRate
  // or toggle.
  const { rate, selectedIds, commentMissing } = useViewModelState(form);
  const comment = useTextController();
  const shown = form.shownCategories;

  // The comment is given to the form only now; typing merely notifies it, which clears the error
  // mark.
  const send = () => {
    const review = form.review(comment.text);
    // No review means the form refused the input. Returning here keeps the sheet open with what
    // was entered, and an empty comment shows as an error on its field.
    if (review === undefined) return;
    // Not awaited: the sheet closes at once, whatever the request's outcome.
    void purchased.sendFeedback(review);
    navigator.pop();
  };

  // The rating picks the middle section. With 0 neither list is drawn, 1 to 4 give checkboxes to
  // tick, and 5 gives plain tiles that cannot be selected.
  return (
    <div className={styles.sheet} role="form" aria-label={t('leave_feedback')}>
      <div className={styles.header}>
        <h2 className={styles.title}>{t('leave_feedback')}</h2>
        <button
          type="button"
          className={styles.close}
          onClick={() => navigator.pop()}
          aria-label={t('close')}
        >
          <SvgIcon name="close_circle" size={24} color="#9E9E9E" />
        </button>
      </div>
      <div className={styles.supplier}>
        <span>{`${t('provider')} ${props.supplierName}`}</span>
        <span className={styles.small}>
          {`${t('rating')} `}
          <b className={styles.gold}>{Math.round(props.rating)}</b>
          {` ${t('review')} `}
          <b className={styles.gold}>{Math.round(props.reviewCount)}</b>
        </span>
      </div>
      <div className={styles.stars} role="radiogroup" aria-label={t('rating')}>
        {[1, 2, 3, 4, 5].map((n) => (
          <button
            key={n}
            type="button"
            role="radio"
            aria-checked={rate === n}
            aria-label={String(n)}
            className={styles.star}
            onClick={() => form.setRate(n)}
          >
            <SvgIcon name={n <= rate ? 'star' : 'star_empty'} size={36} />
          </button>
        ))}
      </div>
      {rate === 5 && (
        <>
          <h3 className={styles.heading}>{t('what_impressed_you')}</h3>
          <div className={styles.tiles}>
            {shown.map((c, index) => (
              <div key={c.id ?? `i${index}`} className={styles.tile}>
                <SvgIcon name="like" size={40} />
                <span className={styles.tileName}>{(c.name ?? '').replace(' ', '\n')}</span>
              </div>
            ))}
          </div>
        </>
      )}
      {rate >= 1 && rate <= 4 && (
        <>
          <h3 className={styles.heading}>{t('what_disappointed_you')}</h3>
          {shown.map((c, index) => (
            <LabeledCheckbox
              key={c.id ?? `i${index}`}
              value={selectedIds.includes(c.id ?? 0)}
              label={c.name ?? ''}
              onChanged={(checked) => form.toggle(c.id, checked)}
            />
          ))}
        </>
      )}
      <h3 className={styles.heading}>{t('your_comment')}</h3>
      <AppTextField
        controller={comment}
        hint={t('desc_your_comment')}
        fillColor="#F5F5F5"
        maxLines={2}
        error={commentMissing}
        onChange={(text) => form.commentTyped(text)}
        ariaLabel={t('your_comment')}
      />
      <button type="button" className={styles.send} onClick={send}>
        {t('send')}
      </button>
    </div>
  );
}
