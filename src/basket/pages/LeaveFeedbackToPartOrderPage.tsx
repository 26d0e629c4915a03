/*
 * Gathers a star rating, category ticks and a comment for one parts order and sends them as a
 * review. The form object holds the rating, the ticks and the two "missing" flags, while the text
 * controller holds the typed comment. Pressing send asks the form for a finished review and, if it
 * gives one, passes it to the parts order holder. The outcome comes back as a holder state, not as
 * a return value: a listener sees it, reloads the order and closes the page.
 */
import { useState } from 'react';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { AppTextField } from '../../core/ui/fields/AppTextField';
import { useTextController } from '../../core/ui/fields/useTextController';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { PartsOrderViewModel } from '../viewModels/PartsOrderViewModel';
import { SupplierFeedbackForm } from '../viewModels/SupplierFeedbackForm';
import styles from './LeaveFeedbackToPartOrderPage.module.css';

/**
 * "/leaveFeedbackToPartOrderPage": the review of a parts order (its id is the argument). It
 * closes with "success" once the server took the review; errors are told by the detail page
 * under it, and this page keeps what was typed.
 */
export function LeaveFeedbackToPartOrderPage({ args: orderId }: { args: number }) {
  const t = useTranslate();
  const navigator = useNavigator();
  const cache = useService(ReferenceDataCache);
  const orders = useViewModel(PartsOrderViewModel);
  const holder = useViewModelState(orders);
  // The initializer form of useState keeps one form object across re-renders, so ratings and ticks
  // are not lost. The categories are read from the cache at that moment: without a dictionary, or
  // with one that has no categories, the form starts with an empty list, and a dictionary that
  // comes later does not reach it.
  const [form] = useState(
    () =>
      new SupplierFeedbackForm(
        cache.hasDictionary ? (cache.dictionary.data?.orderCommentCategories ?? []) : [],
        orderId,
      ),
  );
  // The rating steers the whole page. With rate 3, stars 1 to 3 are filled and 4 and 5 are empty,
  // and the checkbox section shows. With 5 the photo tiles show instead, and a value below 1 shows
  // neither section.
  const { rate, selectedIds, commentMissing, rateMissing } = useViewModelState(form);
  const comment = useTextController();
  const shown = form.shownCategories;

  // The holder also reports on other orders, so the id is compared as well as the kind. Without
  // that check, a review sent for another order would close this page as if its own had gone
  // through.
  useViewModelListener(orders, (s) => {
    if (s.kind !== 'reviewSent' || s.orderId !== orderId) return;
    // The reload is started but not awaited, so the page closes at once. The order page listens to
    // the same holder and picks up the fresh order from there.
    void orders.load(orderId);
    // The order page compares the result with this exact word before it shows its thank-you
    // dialog, so the two strings must change together.
    navigator.pop('success');
  });

  const send = () => {
    // An undefined review means the form refused the input. Nothing is sent then, and the user
    // sees why through commentMissing and rateMissing, which mark the text field and show the line
    // under the stars.
    const review = form.review(comment.text);
    if (review === undefined) return;
    // Nothing waits for this call. While the holder is in "sending" the spinner layer is drawn,
    // and "reviewSent" is what ends the page.
    void orders.review(review.selectedCategoryIds ?? [], review.txt ?? '', orderId, rate);
  };

  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('your_review')} />
      <main className={styles.scroll}>
        <p className={styles.lead}>{t('help_to_choose_best_service')}</p>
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
              <SvgIcon name={n <= rate ? 'star' : 'star_empty'} size={44} />
            </button>
          ))}
        </div>
        {rateMissing && (
          <p className={styles.required} role="alert">
            {t('app_rate_required')}
          </p>
        )}
        {rate === 5 && (
          <section aria-label={t('what_impressed_you')}>
            <h2 className={styles.heading}>{t('what_impressed_you')}</h2>
            <div className={styles.strip}>
              {shown.map((c, index) => (
                <div key={c.id ?? `i${index}`} className={styles.tile}>
                  <NetworkPhoto
                    path={c.img ?? ''}
                    requestWidth={100}
                    requestHeight={100}
                    width={50}
                    height={50}
                    className={styles.tilePhoto}
                  />
                  <span className={styles.tileName}>{(c.name ?? '').replaceAll(' ', '\n')}</span>
                </div>
              ))}
            </div>
          </section>
        )}
        {rate >= 1 && rate < 5 && (
          <section aria-label={t('what_disappointed_you')}>
            <h2 className={styles.heading}>{t('what_disappointed_you')}</h2>
            {shown.map((c, index) => (
              <label key={c.id ?? `i${index}`} className={styles.check}>
                <input
                  type="checkbox"
                  checked={selectedIds.includes(c.id ?? 0)}
                  onChange={(event) => form.toggle(c.id, event.currentTarget.checked)}
                />
                {c.name ?? ''}
              </label>
            ))}
          </section>
        )}
        <h2 className={styles.heading}>{t('your_review')}</h2>
        <AppTextField
          controller={comment}
          hint={t('app_parts_review_hit')}
          fillColor="#F5F5F5"
          maxLines={3}
          error={commentMissing}
          onChange={(text) => form.commentTyped(text)}
          ariaLabel={t('your_review')}
        />
        <div className={styles.send}>
          <AppButton label={t('app_parts_review_btn')} onPress={send} />
        </div>
      </main>
      {holder.kind === 'sending' && (
        <div className={styles.sending} data-testid="sending-layer">
          <AppSpinner size={50} />
        </div>
      )}
    </div>
  );
}
