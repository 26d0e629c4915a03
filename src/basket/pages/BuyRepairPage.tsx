/*
 * Shows one bought basket, loaded by the id in the route's arguments, and lets the client leave
 * feedback on its supplier. The view model holds the basket: the page asks it to load, redraws on
 * its state changes and reads what it holds for this id. Until something is held, the page shows a
 * spinner or, after an error, a retry. Passing events, such as an error or feedback that was sent,
 * go through a listener that opens a toast or a dialog instead of changing the layout.
 */
import { Fragment, useEffect } from 'react';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { AppOutlinedButton } from '../../core/ui/controls/AppOutlinedButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { showContentDialog } from '../../core/ui/dialogs/showContentDialog';
import { showFullHeightBottomSheet } from '../../core/ui/dialogs/showFullHeightBottomSheet';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { DateFormat } from '../../core/ui/formats/DateFormat';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { LoadFailedView } from '../../core/ui/loading/LoadFailedView';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { AppColors } from '../../core/ui/theme/AppColors';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { moneyFormat } from '../../core/ui/formats/MoneyFormat';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import type { BuyRepairPageArgs } from '../../backend/routeArgs/BuyRepairPageArgs';
import { PurchasedBasketViewModel } from '../viewModels/PurchasedBasketViewModel';
import { LeaveSupplierFeedbackSheet } from '../widgets/LeaveSupplierFeedbackSheet';
import { PurchasedProductBlock } from '../widgets/PurchasedProductBlock';
import styles from './OffersPages.module.css';

/**
 * Both formats are built once for the module, as they do not depend on the props; stages show the
 * minute, delivery only the day.
 */
const STAGE_TIME = new DateFormat('dd.MM.yyyy HH:mm');
const DAY = new DateFormat('dd.MM.yyyy');

/** "/buyRepairPage": one bought basket, its stages, its parts and the supplier's feedback. */
export function BuyRepairPage({ args }: { args: BuyRepairPageArgs }) {
  const t = useTranslate();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const viewModel = useViewModel(PurchasedBasketViewModel);
  const cache = useService(ReferenceDataCache);
  // The returned state is not needed, but the call must stay: it subscribes the page, and without
  // it the reads of held and feedbackLeftFor below would not be refreshed when the view model
  // changes.
  useViewModelState(viewModel);
  // Asking by id keeps another basket's data off this page; what is held, not the state's kind,
  // decides whether the content can be drawn.
  const held = viewModel.heldFor(args.basketId);

  // Runs after the first render and again when the basket id changes, so a first draw with nothing
  // held shows the spinner. The retry button repeats the same call.
  useEffect(() => {
    void viewModel.load(args.basketId);
  }, [viewModel, args.basketId]);

  // One-off reactions belong here and not in the render, which may run many times for one state
  // and would open the dialog again each time.
  useViewModelListener(viewModel, (s) => {
    // An error brings a toast in both cases: over the kept content when a basket is held, or
    // together with the retry view when none is.
    if (s.kind === 'error') ui.showToast(t(s.key, { apiError: true }), { type: 'ERROR' });
    if (s.kind !== 'feedbackSent') return;
    // The close button pops the navigator, which removes the dialog and leaves the page beneath
    // it. A rejection from the dialog's promise goes to reportUncaught, as nobody awaits it here.
    showContentDialog(
      navigator,
      <div className={styles.empty} style={{ paddingTop: 0 }}>
        <SvgIcon name="done_blue" size={100} />
        <b className={styles.entryTitle}>{t('review_has_been_sent')}</b>
        <span>{t('the_supplier_will_receive_your_feedback')}</span>
        <AppOutlinedButton label={t('close')} height={50} onPress={() => navigator.pop()} />
      </div>,
    ).catch(reportUncaught);
  });

  // The dictionary is read only once the cache has it, and each step down to the phone may be
  // absent. An empty result hides the support link in the bar; the link itself puts the plus
  // before the number.
  const phone = cache.hasDictionary ? (cache.dictionary.data?.config?.contacts?.phone ?? '') : '';
  const bar = (
    <AppBar
      leading={<AppBarBackButton />}
      title={`${t('provider')} ${args.providerName}`}
      trailing={
        phone !== '' && (
          <a className={styles.iconButton} href={`tel:+${phone}`} aria-label={phone}>
            <SvgIcon name="headset_mic" size={24} />
          </a>
        )
      }
    />
  );
  // From here on the code may rely on a held basket. The bar is built before this branch so that
  // the way back and the support call work during loading and after a failure too.
  if (!held) {
    // A first load that failed has nothing to keep on screen: it says so and offers a retry.
    const failed = viewModel.state.kind === 'error';
    return (
      <div className={styles.page}>
        {bar}
        {failed ? (
          <LoadFailedView onRetry={() => void viewModel.load(args.basketId)} />
        ) : (
          <div className={styles.centre}>
            <AppSpinner size={50} />
          </div>
        )}
      </div>
    );
  }
  // The outer order is the bought basket, and its own nested order, which may be absent, carries
  // the id and the stages. The feedback sheet gets id 0 without one. The supplier's name uses ||
  // and not ??, so an empty name also gives way to the name from the route.
  const { order } = held;
  // A bottom sheet that stands on the keyboard, so the comment stays in sight while typed.
  const openFeedback = () =>
    showFullHeightBottomSheet(
      navigator,
      '',
      <LeaveSupplierFeedbackSheet
        supplierName={order.serviceName || args.providerName}
        rating={0}
        reviewCount={0}
        orderId={order.order?.id ?? 0}
      />,
      undefined,
      { cornerRadius: 20, aboveKeyboard: true },
    ).catch(reportUncaught);
  // A basket without a nested order gets an empty list, so the status card still shows its
  // delivery day and sum.
  const stages = order.order?.stages ?? [];
  // A link is drawn before each stage except the first, so three stages get two links. Stages and
  // lines without an id take a key from their position, with an "i" in front so that it cannot
  // equal a numeric id. An absent date shows as empty text and an absent sum as 0₸. Once the view
  // model reports feedback for this basket, a note takes the button's place, so the sheet can't be
  // opened from here again.
  return (
    <div className={styles.page}>
      {bar}
      <main className={styles.scroll}>
        <section className={styles.card} aria-label={t('purchase_status')}>
          <h2 className={styles.groupTitle}>{t('purchase_status')}</h2>
          {stages.map((stage, index) => (
            <Fragment key={stage.id ?? `i${index}`}>
              {index > 0 && <div className={styles.stageLink} />}
              <div className={styles.stageTile}>
                <NetworkPhoto
                  path={stage.img ?? ''}
                  requestWidth={100}
                  requestHeight={100}
                  width={34}
                  height={34}
                  className={styles.stagePhoto}
                />
                <span className={styles.stageName}>{stage.subStatusName ?? ''}</span>
                <span className={styles.stageTime}>
                  {stage.createdAt ? STAGE_TIME.format(stage.createdAt) : ''}
                </span>
              </div>
            </Fragment>
          ))}
          <div className={styles.divider} />
          <div className={styles.statusRow}>
            <span>{t('app_delivery_period')}</span>
            <span>{order.deliveryDate ? DAY.format(order.deliveryDate) : ''}</span>
          </div>
          <div className={styles.divider} />
          <div className={styles.statusRow}>
            <span>{t('order_sum')}</span>
            <b>{`${moneyFormat.format(order.overallSum ?? 0)}₸`}</b>
          </div>
          <div className={styles.action}>
            {viewModel.feedbackLeftFor(args.basketId) ? (
              <span className={styles.feedbackLeft}>
                <SvgIcon name="star" size={20} color={AppColors.primary} />
                {t('feedback_left')}
              </span>
            ) : (
              <AppButton onPress={openFeedback} ariaLabel={t('leave_feedback')}>
                <span className={styles.feedbackButton}>
                  <SvgIcon name="star_white" size={20} />
                  {t('leave_feedback')}
                </span>
              </AppButton>
            )}
          </div>
        </section>
        <h2 className={styles.heading}>{t('app_purchased_spare_parts')}</h2>
        <section className={styles.card}>
          {order.payload.map((line, index) => (
            <PurchasedProductBlock key={line.id ?? `i${index}`} product={line} />
          ))}
        </section>
      </main>
    </div>
  );
}
