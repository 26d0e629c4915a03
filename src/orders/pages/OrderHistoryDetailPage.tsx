/*
 * Shows one of the client's orders in full and lets the client edit it or share its link. The
 * route's argument gives the order id, the view model loads the order, and the page draws a state
 * only if it carries that id. The card is a plain drawing of the loaded order; unfolding the note
 * goes back to the view model, whose next state redraws it. Editing opens another page and, once
 * that closes, leaves this one too, while sharing keeps the page open.
 */
import { useEffect, useState } from 'react';
import type { AdDetail } from '../../backend/records/ads/AdDetail';
import { tryParseDate } from '../../backend/lookups/tryParseDate';
import { AppConfig } from '../../config';
import { logOutIfNotAuthorized } from '../../core/session/logOutIfNotAuthorized';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { copyToClipboard } from '../../core/ui/controls/copyToClipboard';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useShareText } from '../../core/ui/controls/useShareText';
import { showInfoDialog } from '../../core/ui/dialogs/showInfoDialog';
import { UiHelper } from '../../core/ui/dialogs/UiHelper';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { relativeTimeRu } from '../../core/ui/formats/relativeTimeRu';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { LoadFailedView } from '../../core/ui/loading/LoadFailedView';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { OfferPhotoCarousel } from '../../core/ui/photos/OfferPhotoCarousel';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { PlatformServices } from '../../platform/Platform';
import { useNavigator, useRoute, type AppNavigator } from '../../runtime/react/RouteScope';
import { useService, useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import { PartsConditionNote, StationTagChips } from '../../stations';
import { dictionaryText } from '../models/dictionaryText';
import { engineLitresText } from '../models/engineLitresText';
import { orderShareLink } from '../models/orderShareLink';
import { OrderDetailViewModel } from '../viewModels/OrderDetailViewModel';
import styles from './OrderHistoryDetailPage.module.css';

/** After an edit: the saved one is said so over the page below; anything else says nothing. */
export function showOrderEditResultDialog(
  navigator: AppNavigator,
  result: unknown,
  message: string,
): void {
  // The result comes from a route and can be anything, so it is compared with the one value that
  // stands for a saved edit. Undefined, as after leaving the editor without saving, ends here.
  if (result !== 'order_ad_changed') return;
  showInfoDialog(navigator, false, message, { image: 'qwe.png' }).catch(reportUncaught);
}

/**
 * Draws the order from top to bottom and leaves out the closed notice, photos and parts condition
 * when the order has none. The first name in catName is looked up among the groups and the rest
 * among the categories, so with three names the first is a group and the other two are categories;
 * their order therefore matters.
 */
function Card({ ad, onMore }: { ad: AdDetail; onMore: () => void }) {
  const t = useTranslate();
  const helper = useService(UiHelper);
  const clipboard = useService(PlatformServices).clipboard;
  // Whether the closed notice shows depends on the text being non-empty, not on this date. A text
  // that cannot be parsed still shows the notice, just without the relative time.
  const closedAt = tryParseDate(ad.deletedAt ?? '');
  // Missing and empty are treated alike from here on: an empty VIN is drawn as a dash and has no
  // copy button.
  const vin = ad.car?.vin ?? '';
  const reason = ad.adCloseReason ?? '';
  const cityName = ad.cityName ?? '';
  // The engine volume gets its litre unit only when there is a figure: engineLitresText answers
  // '-' for no value, and that is shown bare.
  return (
    <div className={styles.card}>
      {(ad.deletedAt ?? '') !== '' && (
        <div className={styles.closed} role="status">
          <SvgIcon name="close_red" size={24} />
          <span className={styles.closedTexts}>
            <span>
              {`${t('order_closed')} ${closedAt === undefined ? '' : relativeTimeRu(closedAt, new Date())}`}
            </span>
            {reason !== '' && (
              <span>{`${t('close_reason')} ${dictionaryText(t, 'ad_close_reasons', reason)}`}</span>
            )}
          </span>
        </div>
      )}
      {(ad.photos ?? []).length > 0 && (
        <OfferPhotoCarousel paths={(ad.photos ?? []).map((photo) => photo.img ?? '')} />
      )}
      <p className={styles.city}>{dictionaryText(t, 'cities', cityName)}</p>
      {(ad.partTypeName ?? []).length > 0 && (
        <div className={styles.block}>
          <PartsConditionNote keys={ad.partTypeName ?? []} />
        </div>
      )}
      <section className={styles.block}>
        <h3 className={styles.heading}>{t('description')}</h3>
        <p className={styles.note}>{ad.note ?? ''}</p>
        {ad.more && (
          <button type="button" className={styles.more} onClick={onMore}>
            {t('more_details')}
          </button>
        )}
      </section>
      <section className={styles.block}>
        <h3 className={styles.heading}>{t('car')}</h3>
        <div className={styles.car}>
          <span className={styles.carPicture}>
            {(ad.car?.ava ?? '') !== '' ? (
              <NetworkPhoto
                path={ad.car?.ava ?? ''}
                requestWidth={200}
                requestHeight={200}
                mode="fill"
                width={56}
                height={56}
                fit="cover"
              />
            ) : (
              <SvgIcon name="material/image" size={26} color={AppColors.ink40} />
            )}
          </span>
          <span className={styles.carTexts}>
            <span className={styles.carName}>{ad.carName ?? ''}</span>
            <span>{`${t('year')} ${ad.carYear ?? ''}`}</span>
          </span>
        </div>
        <div className={styles.fact}>
          <span>{t('car_encap')}</span>
          <span>
            {engineLitresText(ad.car?.encap) === '-'
              ? '-'
              : `${engineLitresText(ad.car?.encap)}${t('liter')}`}
          </span>
        </div>
        <div className={styles.fact}>
          <span>VIN</span>
          <span className={styles.vin}>
            <span>{vin}</span>
            {vin === '' ? (
              <span>-</span>
            ) : (
              <button
                type="button"
                className={styles.copy}
                aria-label={t('vin_was_copied')}
                onClick={() => {
                  // The click handler cannot wait for the copy, so the promise is dropped on
                  // purpose; the helper and message are passed in for the copy to use.
                  void copyToClipboard(clipboard, helper, t('vin_was_copied'), vin);
                }}
              >
                <SvgIcon name="part_duplicate" size={18} />
              </button>
            )}
          </span>
        </div>
      </section>
      <section className={styles.block}>
        <h3 className={styles.heading}>{t('categories')}</h3>
        <StationTagChips
          texts={(ad.catName ?? []).map((name, index) =>
            dictionaryText(t, index === 0 ? 'ad_groups' : 'ad_categories', name),
          )}
        />
      </section>
    </div>
  );
}

/** One of the client's orders in full, with its edit and its share. */
export function OrderHistoryDetailPage() {
  const t = useTranslate();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const services = useServices();
  const argument = useRoute().arguments;
  // Taken once when the page mounts, so the id stays the same through later renders. An argument
  // that is not a number becomes 0.
  const [adId] = useState(() => (typeof argument === 'number' ? argument : 0));
  const detail = useViewModel(OrderDetailViewModel);
  const state = useViewModelState(detail);
  const shareText = useShareText();
  const webFront = useService(AppConfig).webFrontUrl;

  useEffect(() => {
    // Loads on opening, whatever the view model still holds from an earlier visit.
    detail.load(adId).catch(reportUncaught);
  }, [detail, adId]);

  useViewModelListener(detail, (next) => {
    // An error that belongs to another order is ignored, so it raises no toast here and does not
    // reach the log-out check.
    if (next.kind !== 'error' || next.adId !== adId) return;
    // The toast tells the reason, while the retry view drawn below for the same error offers
    // another try.
    ui.showToast(t(next.key, { apiError: true }), { type: 'ERROR' });
    logOutIfNotAuthorized(next.key, navigator, services);
  });

  // The link is built from the configured web address and the order id. A rejected share ends in
  // reportUncaught, so the click handler itself has nothing to await.
  const shareOrderLink = (id: number) => {
    shareText(orderShareLink(webFront, id)).catch(reportUncaught);
  };
  const edit = () => {
    // The editor is opened for this order and its promise settles with the editor's result.
    navigator
      .pushNamed('/createOrderPage', { oAdId: adId })
      .then((result) => {
        // This page is popped first so that the dialog opens over the page beneath it. In the
        // reverse order the pop would meet the dialog on top. The pop happens whatever the result
        // is; the dialog depends on it.
        navigator.pop();
        showOrderEditResultDialog(navigator, result, t('success_save_msg'));
      })
      .catch(reportUncaught);
  };

  // A state of another ad (a visit before this one) is not this page's.
  const own = state.kind !== 'initial' && state.adId === adId ? state : undefined;
  // With no state of this order yet, own is undefined and the last branch shows the spinner, the
  // same as while loading. The edit and share buttons come with the loaded order, so neither can
  // be pressed before it is there.
  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('ad_card_order')} />
      {own?.kind === 'loaded' ? (
        <div className={styles.scroll}>
          <Card ad={own.ad} onMore={() => detail.showFullNote()} />
          <div className={styles.tools}>
            <button type="button" className={styles.tool} aria-label={t('redact')} onClick={edit}>
              <SvgIcon name="material/edit" size={22} />
            </button>
            <button
              type="button"
              className={styles.tool}
              aria-label={t('share')}
              onClick={() => shareOrderLink(adId)}
            >
              <SvgIcon name="material/share" size={22} />
            </button>
          </div>
        </div>
      ) : own?.kind === 'error' ? (
        <LoadFailedView onRetry={() => detail.load(adId).catch(reportUncaught)} />
      ) : (
        <div className={styles.spinner}>
          <AppSpinner size={50} />
        </div>
      )}
    </div>
  );
}
