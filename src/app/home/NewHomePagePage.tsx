/*
 * Draws the home page and turns the states of two view models, the payment request banner and the
 * promo code, into dialogs, toasts and a loading overlay. On mount it refreshes the home's blocks
 * once, and it loads the banner as soon as the session counts as signed in. Dialogs the page opens
 * by itself go through the AutoModalQueue, while those that answer a finished payment or promo
 * code are shown directly. Sign-in also chooses between banners and car block, and most tiles pass
 * through the sign-in gate before they open their route.
 */
import { useEffect, useRef } from 'react';
import { openRouteAfterSignIn, requireSignIn } from '../../core/session/signInGate';
import { LanguageFlagButton } from '../../account/widgets/LanguageFlagButton';
import { HomeNoticesButton } from './HomeNoticesButton';
import { PromoCodeForm } from '../../account/widgets/PromoCodeForm';
import { showBonusSuccessDialog } from '../../account/widgets/showBonusSuccessDialog';
import { PromoCodeViewModel } from '../../account/viewModels/PromoCodeViewModel';
import { GaragePageArgs } from '../../backend/routeArgs/GaragePageArgs';
import { HomeCarBlock } from '../../garage/widgets/HomeCarBlock';
import { HomeProfileButton } from '../../garage/widgets/HomeProfileButton';
import { MyOrdersArgs } from '../../backend/routeArgs/MyOrdersArgs';
import { PartServiceMainArgs } from '../../backend/routeArgs/PartServiceMainArgs';
import { NewPartsRecommendationsCard } from './NewPartsRecommendationsCard';
import { PaymentRequestBannerViewModel } from '../../payments/viewModels/PaymentRequestBannerViewModel';
import { PaymentRequestCard } from '../../payments/widgets/PaymentRequestCard';
import { showPaymentSuccessDialog } from '../../payments/widgets/showPaymentSuccessDialog';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { reportUncaught } from '../../runtime/uncaught';
import { ServiceDirectoryArgs } from '../../backend/routeArgs/ServiceDirectoryArgs';
import { useCounters } from '../../core/scopes/CountersScope';
import { useSignedIn } from '../../core/scopes/SignedInScope';
import { useService, useServices, useViewModel } from '../../runtime/react/useViewModel';
import { isSignedInState, SplashViewModel } from '../../core/session/SplashViewModel';
import { AppColors } from '../../core/ui/theme/AppColors';
import { CountBadge } from '../../core/ui/controls/CountBadge';
import { DialogBarrier } from '../../core/ui/dialogs/DialogBarrier';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { showContentDialog } from '../../core/ui/dialogs/showContentDialog';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { HomeBannerSection } from './HomeBannerSection';
import type { HomeMenuTile } from './HomeMenuTile';
import { refreshShownHomeBlocks } from './refreshHomeBlocks';
import type { ReactNode } from 'react';
import styles from './NewHomePagePage.module.css';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { AutoModalQueue } from '../../core/ui/dialogs/AutoModalQueue';

/** The tag of the spare-parts tile: digits with middle dots. */
export const SPARE_PARTS_TAG = '0\u00b70\u00b76';

/** A dialog route without a frame: the card draws its own; a tap beside it closes it. */
function PlainDialog({ children }: { children: ReactNode }) {
  // A dialog closed by this route's own closing gives the push no result of the card, which the
  // banner listener below reads as a dismissal.
  const close = useCloseRoute();
  return (
    <DialogBarrier align="center" onDismiss={close}>
      {children}
    </DialogBarrier>
  );
}

/**
 * The count draws a badge from 1 upwards. The tag depends on hasTag and not on its text, so the
 * two have to be set together.
 */
function Tile({ tile }: { tile: HomeMenuTile }) {
  return (
    <button type="button" className={styles.tile} onClick={tile.onTap}>
      <span className={styles.tileIcon}>
        <SvgIcon name={tile.icon} size={30} color={AppColors.primary} />
        {tile.count > 0 && (
          <span className={styles.tileCount}>
            <CountBadge count={tile.count} minWidth={18} minHeight={18} />
          </span>
        )}
      </span>
      {tile.hasTag && <span className={styles.tag}>{tile.tagText}</span>}
      <span className={styles.tileLabel}>{tile.label}</span>
    </button>
  );
}

/** The home page: search, the banners or the car block, the menu and the recommendations. */
export function NewHomePagePage() {
  const t = useTranslate();
  const navigator = useNavigator();
  const services = useServices();
  const isSignedIn = useSignedIn();
  const counters = useCounters();
  const splash = useViewModel(SplashViewModel);
  const banner = useViewModel(PaymentRequestBannerViewModel);
  const promo = useViewModel(PromoCodeViewModel);
  // A ref and not a state: it outlives redraws, and setting it does not cause one.
  const refreshed = useRef(false);
  const ui = useUiHelper();
  const modals = useService(AutoModalQueue);

  // Once per page, that is once per shell: returning to the tab reloads nothing.
  useEffect(() => {
    // The effect runs again if the services object changes, or when React repeats effects in
    // strict development mode; the mark keeps the refresh to a single call. It is set before the
    // call, so a rerun cannot slip in between.
    if (refreshed.current) return;
    refreshed.current = true;
    refreshShownHomeBlocks(services);
  }, [services]);

  // Once signed in the banner loads; the view model marks itself loaded, so it loads once.
  const session = useViewModelState(splash);
  // The session is followed and not read once: a guest who signs in while this page is mounted
  // gets the banner at that moment. Later session states find loadStarted set and load nothing.
  useEffect(() => {
    if (isSignedInState(session) && !banner.loadStarted) void banner.load();
  }, [session, banner]);

  // Translates an error key of a view model as an API error and shows it as an error toast; both
  // listeners below use it.
  const errorToast = (key: string) => ui.showToast(t(key, { apiError: true }), { type: 'ERROR' });

  // States of the payment request banner. Showing the requests is a loop: 'show' opens one card,
  // its dismissal calls showNext, and the next request comes back here as another 'show'.
  useViewModelListener(banner, (state) => {
    switch (state.kind) {
      case 'paid':
        showPaymentSuccessDialog(navigator).catch(reportUncaught);
        break;
      case 'redirect':
        // The overlay is taken away before the payment's address opens, so the user does not come
        // back to a page still covered by it.
        ui.hideLoading();
        void ui.openExternalUrl(state.url, false);
        break;
      case 'error':
        // The state itself says whether an overlay belongs to this error; without that flag the
        // overlay is left alone and just the toast appears.
        if (state.closeOverlay) ui.hideLoading();
        errorToast(state.key);
        break;
      case 'show':
        // The queue gets a function and not a pushed route, so it decides when the card is opened
        // and the request waits for its turn.
        modals
          .show(navigator, () =>
            navigator.push(
              <PlainDialog>
                <PaymentRequestCard request={state.request} />
              </PlainDialog>,
              { popup: true },
            ),
          )
          .then((result) => {
            // An undefined result means the card was dismissed. With two requests, dismissing the
            // first brings up the second; a card that closes with a result of its own ends the
            // sequence.
            if (result === undefined) banner.showNext();
          })
          .catch(reportUncaught);
        break;
      // These kinds need nothing from the page. They are listed because the switch has no default,
      // which keeps each kind's handling in sight.
      case 'loading':
      case 'initial':
        break;
    }
  });

  // States of the promo code. The overlay raised by 'popupLoading' is taken down in both outcomes
  // of the pop-up, so a new outcome added here has to hide it too.
  useViewModelListener(promo, (state) => {
    switch (state.kind) {
      case 'popupRequested':
        // Queued like the bill card, so the two kinds of dialog the page opens by itself share one
        // queue.
        modals
          .show(navigator, () =>
            showContentDialog(navigator, <PromoCodeForm fromPopup />, t('app_promocode_enter')),
          )
          .catch(reportUncaught);
        break;
      case 'popupLoading':
        ui.showLoading();
        break;
      case 'popupFailure':
        ui.hideLoading();
        errorToast(state.key);
        break;
      // This failure takes the overlay down without a toast, unlike the pop-up's own failure
      // above.
      case 'failure':
        ui.hideLoading();
        break;
      case 'popupSuccess':
        ui.hideLoading();
        // The bonus dialog opens over the promo form, which is not closed from here.
        showBonusSuccessDialog(navigator, state.amount).catch(reportUncaught);
        break;
      default:
        break;
    }
  });

  // Returns a tap handler and runs nothing yet. The handler holds the sign-in state of the draw it
  // was made in, and the tiles are rebuilt at each draw, so a tap after a sign-in uses the new
  // state. A guest's action waits for a successful sign-in.
  const gate = (action: () => void) => () =>
    requireSignIn(navigator, isSignedIn, action).catch(reportUncaught);
  // The same gate for a tile that opens one named route: name and arguments are handed over in
  // place of an action.
  const afterSignIn = (name: string, args: unknown) => () =>
    openRouteAfterSignIn(navigator, isSignedIn, name, args).catch(reportUncaught);
  // Two counters share the orders badge: 2 new ad messages and 3 new part requests show 5. Missing
  // counters add 0, and a sum of 0 draws no badge.
  const ordersCount = (counters?.adsNewMessages ?? 0) + (counters?.partRequestsNew ?? 0);

  // The tiles appear in this order. The icon's name also serves as the React key, so two tiles
  // must not share one.
  const tiles: HomeMenuTile[] = [
    {
      icon: 'blue/auto_service',
      label: t('app_car_service'),
      // The one tile without a gate: the car-service directory opens for guests as well.
      onTap: () => pushOrReport(navigator, '/avtoservicePage', new ServiceDirectoryArgs(true)),
      hasTag: false,
      tagText: '',
      count: 0,
    },
    {
      icon: 'blue/auto_part',
      label: t('app_spare_parts'),
      onTap: afterSignIn('/partServiceMainPage', new PartServiceMainArgs(true, 0)),
      hasTag: true,
      tagText: SPARE_PARTS_TAG,
      count: 0,
    },
    {
      icon: 'blue/insurance',
      label: t('insurance'),
      onTap: gate(() => pushOrReport(navigator, '/newInsurancePage')),
      hasTag: false,
      tagText: '',
      count: 0,
    },
    {
      icon: 'blue/tyres',
      label: t('app_tires'),
      onTap: afterSignIn('/partServiceMainPage', new PartServiceMainArgs(true, 2)),
      hasTag: false,
      tagText: '',
      count: 0,
    },
    {
      icon: 'menu/order',
      label: t('my_orders'),
      onTap: gate(() =>
        pushOrReport(navigator, '/newMyOrderPage', new MyOrdersArgs(false, true, true)),
      ),
      hasTag: false,
      tagText: '',
      count: ordersCount,
    },
    {
      icon: 'blue/garage',
      label: t('my_garage'),
      onTap: gate(() => pushOrReport(navigator, '/garagePage', new GaragePageArgs(false))),
      hasTag: false,
      tagText: '',
      count: 0,
    },
    {
      icon: 'blue/order',
      label: t('app_my_purchases'),
      onTap: gate(() => pushOrReport(navigator, '/partsOrderPage')),
      hasTag: false,
      tagText: '',
      count: 0,
    },
    {
      icon: 'blue/basket_2',
      label: t('app_basket'),
      onTap: gate(() => pushOrReport(navigator, '/mainBasketPage')),
      hasTag: false,
      tagText: '',
      count: 0,
    },
  ];

  // Sign-in decides two places here: the header shows notices and profile or the language flag,
  // and the body starts with the banners or the car block. The menu and the recommendations are
  // drawn in either case.
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.search}
          onClick={() => pushOrReport(navigator, '/searchInAppPage')}
        >
          <SvgIcon name="search" size={20} color={AppColors.ink40} />
          <span className={styles.searchText}>{t('search')}</span>
        </button>
        {isSignedIn ? (
          <>
            <HomeNoticesButton />
            <HomeProfileButton />
          </>
        ) : (
          <LanguageFlagButton />
        )}
      </header>
      <main className={styles.body}>
        {isSignedIn ? <HomeBannerSection /> : <HomeCarBlock />}
        <nav className={styles.menu} aria-label={t('app_main')}>
          {tiles.map((tile) => (
            <Tile key={tile.icon} tile={tile} />
          ))}
        </nav>
        <NewPartsRecommendationsCard />
        <div className={styles.end} />
      </main>
    </div>
  );
}
