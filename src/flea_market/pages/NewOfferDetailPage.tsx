/*
 * Shows a single offer with its photos, price, texts and cars, and offers the actions on it. The
 * id and the sign-in facts are fixed when the page opens; an effect then loads the offer, and both
 * the listener and the drawing ignore view model states that carry another id. The body follows
 * the matching state: spinner, retry view or the offer itself. Calling and chatting start from
 * buttons under the offer, while sharing, complaining and the administrator's entry sit in a menu
 * dialog on the navigator's stack, which some handlers have to pop themselves.
 */
import { useEffect, useState } from 'react';
import { isAdminUser } from '../../account';
import { ComplaintRepository } from '../../backend/complaints/ComplaintRepository';
import { tryParseDate } from '../../backend/lookups/tryParseDate';
import type { OfferDetail } from '../../backend/records/offers/OfferDetail';
import { AppConfig } from '../../config';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { isSignedInState, SplashViewModel } from '../../core/session/SplashViewModel';
import { UserProfile } from '../../core/session/UserProfile';
import { UserSession } from '../../core/session/UserSession';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { showAppDialog } from '../../core/ui/dialogs/showAppDialog';
import { showContentDialog } from '../../core/ui/dialogs/showContentDialog';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { DateFormat } from '../../core/ui/formats/DateFormat';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { LoadFailedView } from '../../core/ui/loading/LoadFailedView';
import { OfferPhotoCarousel } from '../../core/ui/photos/OfferPhotoCarousel';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { PlatformServices } from '../../platform/Platform';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator, useRoute } from '../../runtime/react/RouteScope';
import { useService, useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import { offerCarNames } from '../models/offerCarNames';
import { offerComplaintPayload } from '../models/offerComplaintPayload';
import { offerPriceText } from '../models/offerPriceText';
import { offerShareText } from '../models/offerShareText';
import { OfferDetailViewModel } from '../viewModels/OfferDetailViewModel';
import { OfferActionsMenu } from '../widgets/OfferActionsMenu';
import { SellerContactsDialog } from '../widgets/SellerContactsDialog';
import styles from './NewOfferDetailPage.module.css';

const dateFormat = new DateFormat('dd.MM.yyyy');
const COMPLAINT_SOURCE = 'NewOfferDetailPage';

/**
 * Route arguments are untyped, so anything but a whole number in the safe range counts as no id:
 * 12 gives 12, while '12', 1.5 and NaN give undefined.
 */
function offerIdOf(argument: unknown): number | undefined {
  return typeof argument === 'number' && Number.isSafeInteger(argument) ? argument : undefined;
}

/**
 * "newOfferDetailPage": one offer in full. Another user calls or writes to the seller; anyone
 * shares it or complains; an administrator opens the seller's card. It shows only the offer
 * its route names, never one an earlier opening left behind; one that cannot be loaded leaves
 * the toast and a retry, not an empty page.
 */
export function NewOfferDetailPage() {
  const t = useTranslate();
  const ui = useUiHelper();
  const route = useRoute();
  const navigator = useNavigator();
  const services = useServices();
  const session = useService(UserSession);
  const cache = useService(ReferenceDataCache);
  const config = useService(AppConfig);
  const platform = useService(PlatformServices);
  const viewModel = useViewModel(OfferDetailViewModel);
  const splash = useViewModel(SplashViewModel);
  const splashState = useViewModelState(splash);
  const state = useViewModelState(viewModel);
  // Taken once at the first render, so a later change of the session does not alter which offer is
  // shown or whether the menu has the administrator's entry. A signed-in user whose profile is not
  // there gets an empty profile; undefined stands for not signed in.
  const [start] = useState(() => {
    const signedIn = isSignedInState(splash.state);
    return {
      id: offerIdOf(route.arguments),
      signedIn,
      profile: signedIn ? (session.profile ?? UserProfile.empty()) : undefined,
    };
  });
  // Filled by the listener when the offer arrives rather than worked out on each render, so the
  // names keep the dictionary and language of that moment.
  const [carNames, setCarNames] = useState<readonly string[]>([]);
  const [complaints] = useState(() => new ComplaintRepository(services));
  // The dictionary is read only after hasDictionary confirms it; until then the car names are
  // built with undefined data.
  const data = cache.hasDictionary ? cache.dictionary.data : undefined;

  useEffect(() => {
    // Without a valid id no request is sent.
    if (start.id !== undefined) viewModel.load(start.id).catch(reportUncaught);
  }, [start.id, viewModel]);

  useViewModelListener(viewModel, (next) => {
    // The state may belong to an offer opened earlier; without the id check its error would be
    // told here, or its cars listed under this offer.
    if (next.kind === 'initial' || next.id !== start.id) return;
    if (next.kind === 'error') ui.showToast(t(next.key, { apiError: true }), { type: 'ERROR' });
    if (next.kind === 'loaded') setCarNames(offerCarNames(next.offer.cars, data, t));
  });

  // The same id check for drawing. While the view model still holds another offer's state, own is
  // undefined and neither spinner, error nor offer is drawn from it.
  const own = state.kind !== 'initial' && state.id === start.id ? state : undefined;
  const offer: OfferDetail | undefined = own?.kind === 'loaded' ? own.offer : undefined;
  // The handlers below need a plain number. The first load and the id checks use start.id instead,
  // where a missing id stays undefined.
  const id = start.id ?? 0;

  const openChat = () => {
    // A chat that already exists is passed along by its id. Otherwise the chatId key is left out
    // altogether and the chat page gets the offer alone.
    const chatId = offer?.contactChat?.id;
    pushOrReport(
      navigator,
      '/offerChatPage',
      chatId === undefined ? { offerId: id } : { offerId: id, chatId },
    );
  };

  const call = () => {
    if (!offer) return;
    // The refresh is not awaited: the dialog opens at once with the seller known from the loaded
    // offer. The second argument is true when the offer has no contact chat yet.
    viewModel.refresh(id, offer.contactChat === undefined).catch(reportUncaught);
    // Comparing with true turns a missing noCall into false, so a seller who said nothing about
    // calls counts as reachable by phone.
    showAppDialog(
      navigator,
      <SellerContactsDialog owner={offer.usr} noCall={offer.noCall === true} />,
    ).catch(reportUncaught);
  };

  const complain = async () => {
    // Closes the menu this was chosen from. It comes before the wait, while the menu is still the
    // top route; popped later, it could take away something opened in the meantime.
    navigator.pop();
    // The result is awaited because the thanks dialog may appear only after the complaint went
    // out; a false result ends in an error toast instead. The title falls back to an empty text
    // when the offer is not loaded.
    const sent = await complaints.sendAwaited(
      offerComplaintPayload(id, offer?.title ?? ''),
      COMPLAINT_SOURCE,
    );
    if (!sent) {
      ui.showToast(t('app_complaint_not_sent'), { type: 'ERROR' });
      return;
    }
    await showContentDialog(
      navigator,
      <div className={styles.thanks}>
        <SvgIcon name="done_blue" size={50} />
        <b>{t('thanks_for_compline')}</b>
        <span>{t('success_compline_desc')}</span>
      </div>,
    );
  };

  const openAdminProfile = async () => {
    // The menu stays on the stack under the administrator's page. Once that page closes, the menu
    // is on top again and the pop takes it away, which brings the user back to the offer.
    await navigator.pushNamed('/adminChangePage', { userId: offer?.usrId ?? 0 });
    navigator.pop();
  };

  const openMenu = () => {
    // Decided from the profile kept at opening. For anyone else the callback is undefined rather
    // than a function that does nothing, so the menu can tell the two apart.
    const admin = start.profile !== undefined && isAdminUser(start.profile);
    showContentDialog(
      navigator,
      <OfferActionsMenu
        onOpenAdminProfile={admin ? () => void openAdminProfile().catch(reportUncaught) : undefined}
        onShare={() => {
          platform.share.shareText(offerShareText(config.webFrontUrl, id)).catch(reportUncaught);
        }}
        onComplain={() => void complain().catch(reportUncaught)}
      />,
    ).catch(reportUncaught);
  };

  // Uses the live sign-in state, unlike the menu, so the buttons follow a sign-in or sign-out
  // while the page is open. The owner does not get them: user 7 looking at an offer with usrId 7
  // sees none. If both ids are missing they are equal too, and the buttons stay hidden.
  const showActions =
    offer !== undefined && isSignedInState(splashState) && session.profile?.id !== offer.usrId;

  // The bar and its menu are there in every state, with an empty title until the offer has come.
  // Photos without a path are dropped before the carousel gets them, and an empty seller name is
  // replaced just like a missing one.
  return (
    <div className={styles.page}>
      <AppBar
        leading={<AppBarBackButton />}
        title={offer?.title ?? ''}
        trailing={
          <button
            type="button"
            className={styles.menu}
            aria-label={t('app_more')}
            onClick={openMenu}
          >
            <SvgIcon name="more_vert" size={24} color={AppColors.primary} />
          </button>
        }
      />
      {own?.kind === 'loading' && (
        <div className={styles.centre}>
          <AppSpinner size={50} />
        </div>
      )}
      {own?.kind === 'error' && (
        <div className={styles.centre}>
          <LoadFailedView onRetry={() => viewModel.load(id).catch(reportUncaught)} />
        </div>
      )}
      {offer && (
        <main className={styles.scroll}>
          <OfferPhotoCarousel
            paths={offer.photos.map((photo) => photo.img ?? '').filter((img) => img !== '')}
          />
          <section className={styles.block}>
            <p className={styles.price}>{offerPriceText(offer.price, t)}</p>
            <h2 className={styles.title}>{offer.title ?? ''}</h2>
          </section>
          <section className={`${styles.block} ${styles.line}`}>
            <span>{offer.cityName ?? ''}</span>
            <span>{dateOf(offer.createdAt)}</span>
          </section>
          <section className={styles.block}>
            <p className={styles.note}>{offer.note ?? ''}</p>
          </section>
          <section className={styles.block}>
            <h3 className={styles.caption}>{`${t('categories')}:`}</h3>
            <p className={styles.value}>{offer.catName ?? ''}</p>
          </section>
          <section className={styles.block}>
            <h3 className={styles.caption}>{`${t('all_carmakes_new_placeholder_1')}:`}</h3>
            <p className={styles.value} data-testid="offer-cars">
              {carNames.join(', ')}
            </p>
          </section>
          <section className={styles.block}>
            <h3 className={styles.caption}>{`${t('app_ad_author')}:`}</h3>
            <p className={styles.value}>{offer.usr?.name || 'No name'}</p>
          </section>
          <div style={{ height: 'calc(80 * var(--u))' }} />
        </main>
      )}
      {showActions && (
        <div className={styles.actions}>
          <AppButton label={t('call')} color={AppColors.primary} onPress={call} />
          <AppButton label={t('write')} color={AppColors.accent} onPress={openChat} />
        </div>
      )}
    </div>
  );
}

/**
 * A missing, empty or unreadable date gives an empty text, so the line beside the city stays blank
 * instead of failing. 5 March 2024 is written 05.03.2024.
 */
function dateOf(createdAt: string | undefined): string {
  if (createdAt === undefined || createdAt === '') return '';
  const date = tryParseDate(createdAt);
  return date === undefined ? '' : dateFormat.format(date);
}
