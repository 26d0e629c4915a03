/*
 * Shows one parts order and runs the actions its buttons offer. The view model is shared with
 * other orders and with the review page, so this page keeps its own copy of the order and replaces
 * it only when a "loaded" state carries its id. Loads and requests are started without waiting,
 * and their results arrive as states: a listener handles toasts, the new order and the accepted
 * dialog, while the render picks spinner, failed view or content. The review is the exception, as
 * its result comes back from the navigator.
 */
import { Fragment, useEffect, useState } from 'react';
import type { PartsOrder } from '../../backend/records/basket/PartsOrder';
import type { PartsOrderLine } from '../../backend/records/basket/PartsOrderLine';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { logOutIfNotAuthorized } from '../../core/session/logOutIfNotAuthorized';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { AppOutlinedButton } from '../../core/ui/controls/AppOutlinedButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { closeTwoRoutes } from '../../core/ui/dialogs/closeTwoRoutes';
import { showAppDialog } from '../../core/ui/dialogs/showAppDialog';
import { showContentDialog } from '../../core/ui/dialogs/showContentDialog';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { DateFormat } from '../../core/ui/formats/DateFormat';
import { moneyFormat } from '../../core/ui/formats/MoneyFormat';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { LoadFailedView } from '../../core/ui/loading/LoadFailedView';
import { PullToRefresh } from '../../core/ui/loading/PullToRefresh';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { tryParseDate } from '../../backend/lookups/tryParseDate';
import { isJsonObject } from '../../runtime/json';
import { useNavigator, useRoute } from '../../runtime/react/RouteScope';
import { useService, useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import { linePlaceholderIcon, orderButtonLook } from '../models/orderButtonLook';
import { PartsOrderViewModel, type PartsOrderState } from '../viewModels/PartsOrderViewModel';
import styles from './PartsOrderPages.module.css';

/**
 * Both formatters are built once for the module, so rendering the stages does not create them
 * again.
 */
const STAGE_TIME = new DateFormat('dd.MM.yyyy HH:mm');
const DAY = new DateFormat('dd.MM.yyyy');

/** The "orderId" of the route's map; only a whole number names an order. */
export function orderIdOf(args: unknown): number | undefined {
  // Route arguments are untyped, so the shape is checked before a field is read; a bare number
  // such as 7001 ends here.
  if (!isJsonObject(args)) return undefined;
  const id = args.orderId;
  // { orderId: 7001 } gives 7001, while '7001' and 7001.5 give undefined. Number.isInteger also
  // turns away NaN and the infinities, but zero and negative whole numbers pass.
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}

/** The order this page shows in a state of the shared holder: only its own. */
export function ownOrder(
  state: PartsOrderState,
  orderId: number | undefined,
): PartsOrder | undefined {
  // Undefined means "nothing new for this page", not "the order is gone". Callers must not store
  // it over an order they already hold.
  return state.kind === 'loaded' && state.orderId === orderId ? state.order : undefined;
}

function OrderLine({ line, kindId }: { line: PartsOrderLine; kindId: number | undefined }) {
  const t = useTranslate();
  // Only the first photo is used. A missing list, an empty list or an empty path all lead to the
  // placeholder icon chosen by the order's kind.
  const photo = line.photo?.[0];
  return (
    <article className={styles.lineCard} aria-label={line.name ?? ''}>
      <div className={styles.linePhoto}>
        {photo ? (
          <img src={photo} alt="" className={styles.lineImage} />
        ) : (
          <SvgIcon name={linePlaceholderIcon(kindId)} size={24} color={AppColors.ink40} />
        )}
      </div>
      <div className={styles.lineText}>
        {line.isReturn && <span className={styles.returned}>{t('app_return')}</span>}
        <div className={styles.linePrice}>
          <b>{`${moneyFormat.format(line.extraPrice ?? 0)} ₸`}</b>
          <span>{`${t('app_pieces_count')} ${line.count ?? 0} ${t('app_goods_count')}`}</span>
        </div>
        <span className={styles.lineName}>{line.name ?? ''}</span>
      </div>
    </article>
  );
}

/** "/partsOrderDetilePage": one parts order, its stages, its actions and its bought lines. */
export function PartsOrderDetilePage() {
  const t = useTranslate();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const services = useServices();
  const route = useRoute();
  const cache = useService(ReferenceDataCache);
  const viewModel = useViewModel(PartsOrderViewModel);
  const state = useViewModelState(viewModel);
  // The id is read once, on the first render, and stays the same for as long as the page is
  // mounted.
  const [orderId] = useState(() => orderIdOf(route.arguments));
  // If the holder already has this order loaded, for instance from an earlier visit, the copy
  // starts filled; otherwise it starts undefined. The effect below loads in both cases.
  const [order, setOrder] = useState<PartsOrder | undefined>(() =>
    ownOrder(viewModel.state, orderId),
  );

  useEffect(() => {
    // Arguments without a usable id send no request, and the holder stays in the state it was in.
    if (orderId !== undefined) void viewModel.load(orderId);
  }, [viewModel, orderId]);

  useViewModelListener(viewModel, (s) => {
    // Errors are not matched to an order here, unlike the "loaded" state below. This is also what
    // tells the user about a refused review, because the review page on top shows no errors from
    // the holder itself.
    if (s.kind === 'error') {
      ui.showToast(t(s.key, { apiError: true }), { type: 'ERROR' });
      logOutIfNotAuthorized(s.key, navigator, services);
    }
    // Another order's answer (a socket refresh of it) is not this page's.
    const own = ownOrder(s, orderId);
    // The test matters: "sending", "error" and other orders' states give undefined, and storing
    // that would wipe the order from the screen.
    if (own) setOrder(own);
    if (s.kind === 'requestAccepted') {
      // The listener cannot wait for the dialog, so a rejection is caught here and reported.
      showAppDialog(
        navigator,
        <div className={styles.dialog}>
          <SvgIcon name="done_blue" size={44} />
          <b>{t('app_request_accepted')}</b>
          <span>{t('app_manager_call_10')}</span>
          <AppOutlinedButton label={t('app_ok_wait')} onPress={() => closeTwoRoutes(navigator)} />
        </div>,
      ).catch(reportUncaught);
    }
  });

  const callSupport = () => {
    // Without a dictionary, or with no phone in it, this is the empty string and the call does
    // nothing. The plus sign is added in the link, so the stored number has to come without one.
    const phone = cache.hasDictionary ? (cache.dictionary.data?.config?.contacts?.phone ?? '') : '';
    if (phone !== '') ui.openExternalUrl(`tel:+${phone}`);
  };

  const openReview = async () => {
    if (orderId === undefined) return;
    // This waits until the review page closes. Leaving it by any way that does not give 'success'
    // ends here without a dialog.
    const result = await navigator.pushNamed('/leaveFeedbackToPartOrderPage', orderId);
    if (result !== 'success') return;
    await showContentDialog(
      navigator,
      <div className={styles.dialog}>
        <SvgIcon name="done_blue" size={100} />
        <b className={styles.sentTitle}>{t('review_has_been_sent')}</b>
        <span>{t('app_seller_will_recive')}</span>
        <AppOutlinedButton label={t('close')} onPress={() => navigator.pop()} />
      </div>,
    );
  };

  // Translates a button's type into its action. An unknown type has no look, so none of the
  // branches match and the press does nothing; a known one matches at most one branch, as its
  // action is a single value.
  const act = (tp: number) => {
    const look = orderButtonLook(tp);
    if (look?.action === 'callBack3') void viewModel.sendCrmRequest3();
    if (look?.action === 'callBack4') void viewModel.sendCrmRequest4();
    if (look?.action === 'callSupport') callSupport();
    // openReview is asynchronous and includes the dialog after the review, so a failure at either
    // step is reported from here.
    if (look?.action === 'review') openReview().catch(reportUncaught);
  };

  // Compared by id, so another order's loading does not put a spinner over this one.
  const ownLoading = state.kind === 'loading' && state.orderId === orderId;
  // True only while no order has been shown yet. If the first load of order 7001 fails, the failed
  // view appears; if a later refresh of it fails, the copy already held stays on screen. A
  // "failure" must carry this page's id, while an "error" is taken without that comparison.
  const firstLoadFailed =
    order === undefined &&
    orderId !== undefined &&
    (state.kind === 'error' || (state.kind === 'failure' && state.orderId === orderId));

  let body;
  // The failed case has to come first: the order is undefined there as well, so with the two
  // branches swapped a failed first load would show the spinner and no retry.
  if (firstLoadFailed) {
    body = <LoadFailedView onRetry={() => void viewModel.load(orderId)} />;
  } else if (ownLoading || order === undefined) {
    body = (
      <div className={styles.centre}>
        <AppSpinner size={50} />
      </div>
    );
  } else {
    const stages = order.templateStages;
    // Undefined when the date cannot be read, and the delivery row is then left out.
    const delivery = deliveryDay(order.deliveryDate);
    body = (
      <PullToRefresh
        className={styles.scroll}
        onRefresh={() => {
          // The answer is not returned to the pull control; progress shows through the "loading"
          // state, which swaps this content for the spinner.
          if (orderId !== undefined) void viewModel.load(orderId);
        }}
      >
        {order.note !== '' && <p className={styles.note}>{order.note}</p>}
        <section className={styles.card} aria-label={t('purchase_status')}>
          <h2 className={styles.cardTitle}>{t('purchase_status')}</h2>
          {stages.map((stage, index) => (
            <Fragment key={`${stage.id}-${index}`}>
              {index > 0 && <div className={styles.stageLink} />}
              <div className={styles.stageTile} role="listitem">
                <NetworkPhoto
                  path={stage.icon}
                  requestWidth={100}
                  requestHeight={100}
                  width={34}
                  height={34}
                  className={styles.stagePhoto}
                />
                <div className={styles.stageText}>
                  <span className={styles.stageName}>{t(stage.name)}</span>
                  {stage.note !== '' && <span className={styles.stageNote}>{stage.note}</span>}
                </div>
                {stage.createdAt && (
                  <span className={styles.stageTime}>{STAGE_TIME.format(stage.createdAt)}</span>
                )}
              </div>
            </Fragment>
          ))}
          {delivery !== undefined && (
            <div className={styles.row}>
              <span>{t('app_delivery_period')}</span>
              <b>{delivery}</b>
            </div>
          )}
          <div className={styles.divider} />
          <div className={styles.row}>
            <span>{t('order_sum')}</span>
            <b>{`${moneyFormat.format(order.overallSum ?? 0)} ₸`}</b>
          </div>
          <div className={styles.actions}>
            {order.buttons.map((button, index) => {
              // The server decides which buttons there are, and a type without a look is skipped
              // instead of drawn as a button that does nothing. The type, not the look, is passed
              // to act, which looks it up again.
              const look = orderButtonLook(button.tp);
              if (!look) return null;
              return (
                <AppButton
                  key={`${button.tp}-${index}`}
                  label={t(button.title)}
                  color={look.color}
                  labelColor={look.labelColor}
                  fontSize={14}
                  onPress={() => act(button.tp)}
                />
              );
            })}
          </div>
        </section>
        <h2 className={styles.heading}>{t('app_purchased_spare_parts')}</h2>
        {order.spareParts.map((line, index) => (
          <OrderLine key={`${line.id}-${index}`} line={line} kindId={order.kindId} />
        ))}
      </PullToRefresh>
    );
  }

  // The bar stays in all three cases, so going back and calling support work during a load or
  // after a failure. The layer at the end depends on "sending" alone, with no order id, and covers
  // callback requests as well as a review being sent.
  return (
    <div className={styles.page}>
      <AppBar
        leading={<AppBarBackButton />}
        title={`${t('ad_card_order')} №${orderId ?? ''}`}
        trailing={
          <button
            type="button"
            className={styles.support}
            aria-label={t('support_call')}
            onClick={callSupport}
          >
            <SvgIcon name="headset_mic" size={24} color={AppColors.ink} />
          </button>
        }
      />
      {body}
      {state.kind === 'sending' && (
        <div className={styles.sending} data-testid="sending-layer">
          <AppSpinner size={50} />
        </div>
      )}
    </div>
  );
}

/** The delivery day, when the server's text reads as a date-time ("null" and "" do not). */
function deliveryDay(text: string | undefined): string | undefined {
  // An absent or empty text skips the parser. The text "null" does go to it and fails there, so
  // all three end as undefined.
  const date = text === undefined || text === '' ? undefined : tryParseDate(text);
  return date ? DAY.format(date) : undefined;
}
