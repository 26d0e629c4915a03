/*
 * Loads one station by the ids in the route arguments and offers ways to call, write, pay, ask for
 * a call-back, find the route or complain. The request carries a pageId, and the listener accepts
 * only answers with that id, then stores the station and its texts in state. The handlers and the
 * footer work from that stored station, so they do nothing or stay hidden until it arrives.
 * stationBottomPanel picks the footer layout from the station, the order item and the minimum
 * installment. The call-back flag lives in an observable, because the sheet that shows it is drawn
 * outside this component's own tree.
 */
import { useEffect, useState } from 'react';
import { AnalyticsService } from '../../backend/analytics/AnalyticsService';
import { logAnalyticsEvent } from '../../backend/analytics/logAnalyticsEvent';
import { ComplaintViewModel } from '../../backend/complaints/ComplaintViewModel';
import { OrderChatSummary } from '../../backend/records/chats/OrderChatSummary';
import { TempOrder } from '../../backend/records/payments/TempOrder';
import { TempOrderPayload } from '../../backend/records/payments/TempOrderPayload';
import type { ServiceAdDetail } from '../../backend/records/stations/ServiceAdDetail';
import { ChatPageArgs } from '../../backend/routeArgs/ChatPageArgs';
import { PaymentArgs } from '../../backend/routeArgs/PaymentArgs';
import { PodKluchPageArgs } from '../../backend/routeArgs/PodKluchPageArgs';
import { SecurePayArgs } from '../../backend/routeArgs/SecurePayArgs';
import { AppConfig } from '../../config';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { logOutToStart } from '../../core/session/logOutToStart';
import { requireSignIn } from '../../core/session/signInGate';
import { isSignedInState, SplashViewModel } from '../../core/session/SplashViewModel';
import { UserSession } from '../../core/session/UserSession';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { closeRoute } from '../../core/ui/dialogs/closeRoute';
import { complainThenThank } from '../../core/ui/dialogs/showComplaintSentDialog';
import { showContentDialog } from '../../core/ui/dialogs/showContentDialog';
import { showFullHeightBottomSheet } from '../../core/ui/dialogs/showFullHeightBottomSheet';
import { UiHelper } from '../../core/ui/dialogs/UiHelper';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { DateFormat } from '../../core/ui/formats/DateFormat';
import { MoneyFormat } from '../../core/ui/formats/MoneyFormat';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { LoadFailedView } from '../../core/ui/loading/LoadFailedView';
import { OfferPhotoCarousel } from '../../core/ui/photos/OfferPhotoCarousel';
import {
  useLocalizations,
  useTranslate,
  useTranslateWithArgs,
} from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { PlatformServices } from '../../platform/Platform';
import { logError } from '../../runtime/DebugLog';
import { isJsonObject } from '../../runtime/json';
import { ObservableValue } from '../../runtime/ObservableValue';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator, useRoute, type AppRoute } from '../../runtime/react/RouteScope';
import { useObservedValue } from '../../runtime/react/useObservedValue';
import { useService, useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { reportUncaught } from '../../runtime/uncaught';
import {
  offerTexts,
  openStationRoute,
  routeLinks,
  showsOwnerCard,
  stationBottomPanel,
  stationComplaintPayload,
  stationShareText,
  stationWriteArgs,
} from '../models/stationPage';
import { ServiceDetailViewModel } from '../viewModels/ServiceDetailViewModel';
import { CallBackSheet } from '../widgets/CallBackSheet';
import { isOpenableMessengerLink } from '../widgets/openWhatsApp';
import { ServiceDetailActions } from '../widgets/ServiceDetailActions';
import { ServiceDetailTabs } from '../widgets/ServiceDetailTabs';
import { ratingFractions, ServiceRatingsPanel } from '../widgets/ServiceRatingsPanel';
import { showServicePaySheet } from '../widgets/ServicePaySheet';
import { showServicePhonesDialog } from '../widgets/ServicePhonesDialog';
import styles from '../widgets/serviceDetail.module.css';

/**
 * Gives a two-digit day, the month in words and a four-digit year, such as 05 March 2024; the
 * language is passed with each format call.
 */
const SINCE = new DateFormat('dd MMMM yyyy');
const CALL_EVENT = { id: 'autoservice_anketacall', desc: 'Нажал на кнопку позвонить' };
const WRITE_EVENT = { id: 'autoservice_anketawrite', desc: 'Нажал на кнопку написать' };

/** What the page was opened with: the station, the user's order and the station's offer. */
function readArguments(argument: unknown): {
  adId: number;
  contactAdId: number;
  item: OrderChatSummary | undefined;
} {
  // Arguments that are not a JSON object count as empty, so the page still opens, with both ids 0
  // and no item.
  const args: Record<string, unknown> = isJsonObject(argument) ? argument : {};
  // Accepts whole numbers only: 12 stays 12, while "12", 12.5 or a missing key gives 0.
  const int = (key: string) => {
    const value = args[key];
    return typeof value === 'number' && Number.isInteger(value) ? value : 0;
  };
  // The item must be a real OrderChatSummary instance; a plain object with the same fields is
  // dropped and the page behaves as if opened without an order.
  return {
    adId: int('adId'),
    contactAdId: int('contactAdId'),
    item: args.item instanceof OrderChatSummary ? args.item : undefined,
  };
}

/** One station: photos, owner, rating, tabs, and the actions of its bottom panel. */
export function ServiceDetailPage() {
  const t = useTranslate();
  const withArgs = useTranslateWithArgs();
  const l10n = useLocalizations();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const route = useRoute();
  const services = useServices();
  const session = useService(UserSession);
  const reference = useService(ReferenceDataCache);
  const config = useService(AppConfig);
  const platform = useService(PlatformServices);
  const analytics = useService(AnalyticsService);
  const helper = useService(UiHelper);
  const splash = useViewModel(SplashViewModel);
  const stations = useViewModel(ServiceDetailViewModel);
  // Computed once and kept for the life of the page. pageId must not change between renders, or
  // the listener would reject the answer to a request already sent. signedIn and profile are a
  // snapshot from the opening; handlers that need the current state call signedInNow.
  const [opening] = useState(() => {
    const signedIn = isSignedInState(splash.state);
    return {
      ...readArguments(route.arguments),
      pageId: stations.newPageId(),
      signedIn,
      profile: signedIn ? session.currentProfile() : undefined,
    };
  });
  const { adId, contactAdId, item, pageId } = opening;
  // Undefined until the first successful load, and never reset afterwards, so a reload keeps the
  // old station on screen until the new one arrives.
  const [detail, setDetail] = useState<ServiceAdDetail | undefined>();
  const [failed, setFailed] = useState(false);
  // Car and service wording for the pay and call-back sheets, refilled from each loaded station.
  const [texts, setTexts] = useState({ car: '', service: '' });
  // Kept in state for a stable object, not for redraws: setting its value does not render this
  // page, only what observes it.
  const [callBackSending] = useState(() => new ObservableValue(false));
  // Falls to 0 while the reference dictionary has no data or no such amount.
  const minInstallment = reference.dictionary.data?.minInstallmentAmount ?? 0;

  // The contact ad is a parameter because the callers differ: opening and retrying pass the one
  // from the route, while the reload after sign-in passes 0.
  const request = (contact: number) =>
    stations.add({ type: 'serviceDetailRequested', pageId, adId, contactAdId: contact });

  useEffect(() => {
    void request(contactAdId);
    // The station is asked once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Answers of this page's requests arrive here, not through the promise that stations.add
  // returns.
  useViewModelListener(stations, (state) => {
    // The initial state is ruled out first, which lets the type checker allow pageId to be read;
    // the id test then drops answers meant for another open station page.
    if (state.kind === 'initial' || state.pageId !== pageId) return;
    switch (state.kind) {
      case 'loaded':
        setFailed(false);
        setDetail(state.detail);
        // Built from state.detail, since the detail variable still holds the previous value until
        // the next render.
        setTexts(offerTexts(state.detail, reference.dictionary.data));
        break;
      case 'error':
        // Only a failed load with nothing on screen switches to the retry view. If a reload or
        // another request fails while a station is shown, the station stays and just the toast
        // appears.
        if (state.ofLoad && detail === undefined) setFailed(true);
        ui.showToast(t(state.key, { apiError: true }));
        if (state.key === 'not_authorized') logOutToStart(navigator, services);
        break;
      case 'callBackAccepted':
        // Both call-back answers lower the flag. If it stayed raised, confirm would return early
        // on each later press.
        callBackSending.value = false;
        pushOrReport(navigator, '/paymentRequestPage');
        break;
      case 'callBackFailed':
        callBackSending.value = false;
        ui.showToast(t('app_failed_to_place_a_call'));
        break;
      default:
    }
  });

  const signedInNow = () => isSignedInState(splash.state);
  // Nobody waits for the event: a failure goes to reportUncaught and the button's own action
  // carries on.
  const record = (event: { id: string; desc: string }) =>
    logAnalyticsEvent(analytics, event.id, { desc: event.desc }).catch(reportUncaught);

  const call = () => {
    if (!detail) return;
    record(CALL_EVENT);
    // The call is logged when the dialog is opened, before the user picks a number, so it counts
    // presses of the button rather than calls made.
    void stations.add({ type: 'servicePhoneCalled', pageId, adId });
    const owner = detail.usr;
    showServicePhonesDialog(navigator, t('phone_call'), {
      main: owner?.phone ?? '',
      extra: [owner?.extraPhone1 ?? '', owner?.extraPhone2 ?? '', owner?.extraPhone3 ?? ''],
    });
  };

  // A guest signs in first; whatever the sign-in ends with, the station reloads for the user.
  const signInThenReload = () =>
    navigator
      .pushNamed('/loginPage')
      .then(() => request(0))
      .catch(reportUncaught);

  const writeFromRow = () => {
    if (!detail) return;
    // A guest's press leads only to sign-in and a reload; the chat is not opened afterwards, so
    // the user presses again.
    if (!signedInNow()) {
      signInThenReload();
      return;
    }
    record(WRITE_EVENT);
    pushOrReport(navigator, '/chatPage', stationWriteArgs(detail));
  };

  // Differs from writeFromRow in the chat arguments: these combine the station's id with the
  // contact ad from the route, while the row builds its own from the loaded station.
  const writeFromActions = () => {
    if (!signedInNow()) {
      signInThenReload();
      return;
    }
    record(WRITE_EVENT);
    pushOrReport(navigator, '/chatPage', new ChatPageArgs(0, detail?.id ?? 0, contactAdId));
  };

  // Read inside open rather than when the button is pressed, so the id is the one the session
  // holds at the moment the payment page is opened.
  const userId = () => session.profile?.id ?? 0;
  // With forOffer the payload takes price, oAdId and sAd from the order item, so an item priced
  // 5000 starts it with 5000 and missing values become null. Without it the payload is 0, 0 and
  // the loaded station itself.
  const securePay = (forOffer: boolean) => {
    if (!detail) return;
    const open = () => {
      const id = userId();
      const payload = forOffer
        ? new TempOrderPayload(item?.price ?? null, item?.oAdId ?? null, item?.sAd, id)
        : new TempOrderPayload(0, 0, detail, id);
      pushOrReport(navigator, '/securePayPage', new SecurePayArgs(new TempOrder(id, payload)));
    };
    requireSignIn(navigator, signedInNow(), open).catch(reportUncaught);
  };

  const pay = () => {
    if (!detail || !item) return;
    // A turnkey item leaves here for its own page, before the pay sheet is built and without
    // passing through requireSignIn.
    if (item.isTurnkeyPay) {
      pushOrReport(navigator, '/podKluchPage', new PodKluchPageArgs());
      return;
    }
    // The amount comes from the station's contact chat, not from the item. The sheet and
    // PaymentArgs read the same field, so both get the same price, or 0 when there is no chat.
    const chat = detail.contactChat;
    // Handed to the sheet as a callback, so sign-in is asked for when the user goes on to pay and
    // not when the sheet opens.
    const handOver = () =>
      requireSignIn(navigator, signedInNow(), () =>
        pushOrReport(
          navigator,
          '/combinedPayPagePage',
          new PaymentArgs(7, chat?.id ?? 0, chat?.price ?? 0, 0, 0),
        ),
      ).catch(reportUncaught);
    showServicePaySheet(
      navigator,
      t('app_payment'),
      handOver,
      texts.car,
      texts.service,
      chat?.price ?? 0,
    );
  };

  const requestCallBack = () => {
    if (!detail) return;
    const chatId = detail.contactChat?.id ?? 0;
    const confirm = () => {
      // A second press while a request is running is ignored. The flag goes up before the request
      // is sent and comes down only when the listener receives callBackAccepted or callBackFailed.
      if (callBackSending.value) return;
      callBackSending.value = true;
      void stations.add({ type: 'serviceCallBackRequested', pageId, chatId });
    };
    // The sheet's element is created once, at this call. It is therefore given the observable
    // itself; a plain boolean would stay at its opening value, as the car and service texts do.
    const open = () =>
      showFullHeightBottomSheet(
        navigator,
        t('app_request_a_call'),
        <CallBackSheetFor
          sending={callBackSending}
          car={texts.car}
          service={texts.service}
          onConfirm={confirm}
        />,
      ).catch(reportUncaught);
    // Without the night team's schedule the call-back is taken at once.
    ui.runInWorkingHours(open, 'dazavari');
  };

  const routeTo = () => {
    if (detail) void openStationRoute(platform.urlLauncher, routeLinks(detail.location, config));
  };

  const menu = () => {
    if (!detail) return;
    // A holder filled in after the dialog is pushed: the rows' handlers must be created before the
    // route they close exists.
    const dialog: { route?: AppRoute } = {};
    const closeMenu = () => closeRoute(navigator, dialog.route);
    const admin = showsOwnerCard(opening.signedIn, opening.profile);
    // Sharing leaves the menu open, and a failure is only logged, with no toast.
    const share = () =>
      platform.share
        .shareText(stationShareText(config.webFrontUrl, detail.id))
        .catch((error: unknown) => logError(error));
    // The menu is closed first, so the complaint flow does not open on top of it.
    const complain = () => {
      closeMenu();
      complainThenThank(
        navigator,
        services.get(ComplaintViewModel),
        {
          payload: stationComplaintPayload(detail),
          txt: 'ServiceDetail',
          failedText: t('app_complaint_not_sent'),
        },
        helper,
      ).catch(reportUncaught);
    };
    showContentDialog(
      navigator,
      <div className={styles.menu}>
        {admin && (
          <MenuRow
            icon="admin"
            label={t('open_service_anketa')}
            onTap={() =>
              navigator
                .pushNamed('/adminChangePage', { userId: detail.usrId })
                .then(closeMenu)
                .catch(reportUncaught)
            }
          />
        )}
        <MenuRow icon="sar" label={t('share_auto_service')} onTap={() => void share()} />
        <MenuRow icon="sad_red" label={t('complain')} onTap={complain} />
      </div>,
    ).catch(reportUncaught);
    // Must be read straight after the push, without awaiting the dialog, while its route is still
    // the top one. closeMenu then targets this route even if another page has been opened over it,
    // as the admin row does.
    dialog.route = navigator.top;
  };

  // Groups thousands and shows no decimals, so 12500 is split after the 12.
  const money = (value: number) => new MoneyFormat('#,###').format(value);
  // Worked out anew on each render. The kinds are actions, callWrite and offer, and an offer
  // carries a row that is again either actions or the call-back and pay buttons.
  const panel = detail === undefined ? undefined : stationBottomPanel(detail, item, minInstallment);
  // An absent creation date gives an empty string, which leaves the whole line out below.
  const since = detail?.createdAt
    ? SINCE.format(new Date(detail.createdAt), l10n?.locale.languageCode)
    : '';

  // Three cases: spinner while waiting, retry view after a failed first load, and the station.
  // Once detail is set, failed has no effect on the body.
  let body;
  if (detail === undefined) {
    body = failed ? (
      <LoadFailedView
        onRetry={() => {
          // Cleared before asking again, so the spinner replaces the retry view during the new
          // attempt.
          setFailed(false);
          void request(contactAdId);
        }}
      />
    ) : (
      <div className={styles.center}>
        <AppSpinner size={50} />
      </div>
    );
  } else {
    body = (
      <div className={styles.scroll}>
        {detail.photos.length > 0 && (
          <OfferPhotoCarousel paths={detail.photos.map((photo) => photo.img ?? '')} />
        )}
        <div className={styles.content}>
          <h2 className={styles.owner}>{detail.usr?.name ?? ''}</h2>
          {since !== '' && (
            // The date sits where each language puts it, with its own word for "year".
            <p className={styles.since}>{withArgs('with_motrela', '', [since])}</p>
          )}
          <ServiceRatingsPanel
            rating={detail.rate ?? 0}
            count={detail.ratersCount ?? 0}
            shares={ratingFractions(detail.rateList)}
          />
          <ServiceDetailTabs detail={detail} onRoute={routeTo} />
          <div className={styles.room} />
        </div>
      </div>
    );
  }

  // The bar stays outside the body, so the back button works while loading or after a failure; the
  // menu button is drawn too, but menu returns early without a station.
  return (
    <div className={styles.page}>
      <AppBar
        leading={<AppBarBackButton />}
        title={t('ad_card_service')}
        trailing={
          <button type="button" className={styles.menuButton} aria-label={t('menu')} onClick={menu}>
            <SvgIcon name="blue/more" size={24} />
          </button>
        }
      />
      {body}
      {detail !== undefined && panel !== undefined && (
        <footer className={`${styles.panel} ${item ? styles.panelShadow : ''}`}>
          {panel.kind === 'actions' && (
            <ServiceDetailActions
              showSecurePay={panel.securePay}
              onSecurePay={() => securePay(false)}
              onWrite={writeFromActions}
              onCall={call}
            />
          )}
          {panel.kind === 'callWrite' && (
            <>
              <div className={styles.row}>
                <button type="button" className={styles.callButton} onClick={call}>
                  {t('call')}
                </button>
                <button type="button" className={styles.writeButton} onClick={writeFromRow}>
                  {t('write')}
                </button>
              </div>
              {panel.whatsapp && (
                <button
                  type="button"
                  className={styles.whatsapp}
                  onClick={() => {
                    // Checked at the press, not when drawing: with a link that cannot be opened
                    // the button is visible but does nothing.
                    if (isOpenableMessengerLink(detail.whatsappLink)) {
                      void ui.openExternalUrl(detail.whatsappLink, false);
                    }
                  }}
                >
                  {t('write_to_wa')}
                </button>
              )}
            </>
          )}
          {panel.kind === 'offer' && (
            <>
              <p className={styles.label}>{t('app_comment_from_car_service')}</p>
              <p className={styles.offerNote}>{panel.note}</p>
              <p className={styles.label}>{t('app_suggested_price')}</p>
              <p className={styles.price}>{withArgs('app_price_from', money(panel.price))}</p>
              <hr className={styles.divider} />
              {panel.row.kind === 'actions' ? (
                <ServiceDetailActions
                  showSecurePay={panel.row.securePay}
                  onSecurePay={() => securePay(true)}
                  onWrite={writeFromActions}
                  onCall={call}
                />
              ) : (
                <div className={styles.row}>
                  {panel.row.callBack && (
                    <button type="button" className={styles.callButton} onClick={requestCallBack}>
                      {t('app_request_a_call')}
                    </button>
                  )}
                  <button type="button" className={styles.writeButton} onClick={pay}>
                    <span className={styles.payLabel}>
                      <span>{t('pay')}</span>
                      {panel.row.installment && <small>{t('app_has_installment')}</small>}
                    </span>
                  </button>
                </div>
              )}
            </>
          )}
        </footer>
      )}
    </div>
  );
}

/**
 * Does not close the menu itself; each onTap decides whether and when that happens.
 */
function MenuRow({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.menuRow} onClick={onTap}>
      <SvgIcon name={icon} size={24} />
      <span>{label}</span>
      <SvgIcon name="right" size={20} color={AppColors.ink40} />
    </button>
  );
}

/** The call-back sheet, redrawn as its request starts and ends. */
function CallBackSheetFor({
  sending,
  car,
  service,
  onConfirm,
}: {
  /**
   * Owned by the page, which raises and lowers it; this component only reads it.
   */
  sending: ObservableValue<boolean>;
  car: string;
  service: string;
  onConfirm: () => void;
}) {
  const busy = useObservedValue(sending);
  return <CallBackSheet car={car} service={service} sending={busy} onConfirm={onConfirm} />;
}
