/*
 * Renders the title bar of an order chat and runs the actions that start from it. The name opens
 * the station page directly, the call icon dials, and the menu icon opens a dialog of MenuRow
 * buttons. Each menu action first closes that dialog through the route remembered for it, then
 * opens the station page, the repair amount sheet or the complaint flow. Missing chat fields
 * become 0, "" or an empty list before they are passed on.
 */
import { ComplaintViewModel } from '../../backend/complaints/ComplaintViewModel';
import type { OrderChat } from '../../backend/records/chats/OrderChat';
import { AppConfig } from '../../config';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { closeRoute } from '../../core/ui/dialogs/closeRoute';
import { complainThenThank } from '../../core/ui/dialogs/showComplaintSentDialog';
import { showContentDialog } from '../../core/ui/dialogs/showContentDialog';
import { UiHelper } from '../../core/ui/dialogs/UiHelper';
import { useTextController } from '../../core/ui/fields/useTextController';
import { fileServerBase, imageAddress } from '../../core/ui/photos/imageAddress';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { PlatformServices } from '../../platform/Platform';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator, type AppRoute } from '../../runtime/react/RouteScope';
import { useService } from '../../runtime/react/useViewModel';
import { reportUncaught } from '../../runtime/uncaught';
import { callPhone } from './callPhone';
import { showRepairAmountSheet } from './RepairAmountSheet';
import styles from './profileHeader.module.css';

/**
 * The order chat's title: the station the client talks to, its profile, a call, and a menu to
 * open its page, review the repair (once the chat has messages) or complain about it.
 */
export function ServiceProfileHeader({
  chat,
  showFeedback,
}: {
  chat: OrderChat;
  /**
   * Controls only the review row of the menu; the profile and complaint rows do not depend on it.
   */
  showFeedback: boolean;
}) {
  const t = useTranslate();
  const navigator = useNavigator();
  const urls = useService(PlatformServices).urlLauncher;
  const base = fileServerBase(useService(AppConfig));
  const complaints = useService(ComplaintViewModel);
  const helper = useService(UiHelper);
  // The amount typed in the review's first step lives as long as the header.
  const amount = useTextController();
  // A missing station and a station without a photo both end up as "", which selects the person
  // icon below.
  const ava = chat.sAd?.ava ?? '';
  const phone = chat.server?.phone;

  // Used by both the name button and the menu's first row, so the two open the page with the same
  // arguments.
  const openProfile = () =>
    pushOrReport(navigator, '/serviceDetail', {
      adId: chat.sAdId ?? 0,
      contactAdId: chat.oAdId ?? 0,
    });

  const menu = () => {
    // The route does not exist yet when the handlers below are created, so they share this holder
    // and read it only when tapped. Each opening of the menu gets its own holder.
    const dialog: { route?: AppRoute } = {};
    const closeMenu = () => closeRoute(navigator, dialog.route);
    // The menu closes first so that the sheet does not open above it. The typed amount lives in
    // the header's controller, while the ids are taken from the chat at the tap; a chat without a
    // group, for example, sends adGroupId 0.
    const review = () => {
      closeMenu();
      showRepairAmountSheet(navigator, amount, {
        orderId: chat.oAdId ?? 0,
        serviceId: chat.sAdId ?? 0,
        adGroupId: chat.adGroupId ?? 0,
        chatId: chat.id ?? 0,
        cats: chat.sAd?.adCategoryIds ?? [],
      }).catch(reportUncaught);
    };
    // The complaint carries the whole chat as JSON, and txt names the kind of thing complained
    // about. The failure text is translated here and passed along with them.
    const complain = () => {
      closeMenu();
      complainThenThank(
        navigator,
        complaints,
        {
          payload: JSON.stringify(chat.toJson()),
          txt: 'ServiceDetail',
          failedText: t('app_complaint_not_sent'),
        },
        helper,
      ).catch(reportUncaught);
    };
    showContentDialog(
      navigator,
      <div className={styles.menu}>
        <MenuRow
          icon="person"
          label={t('open_service_anketa')}
          onTap={() => {
            // Closing comes before opening: the route to close is the menu's, and the page should
            // not be stacked on it.
            closeMenu();
            openProfile();
          }}
        />
        {showFeedback && <MenuRow icon="star" label={t('leave_feedback')} onTap={review} />}
        <MenuRow icon="sad_red" label={t('complain')} onTap={complain} />
      </div>,
    ).catch(reportUncaught);
    // This must run straight after showContentDialog, without awaiting it, while the dialog just
    // pushed is the navigator's top route. Read later, top could be another route, and closeMenu
    // would close that one instead.
    dialog.route = navigator.top;
  };

  return (
    <div className={styles.header}>
      {/* The station's name is the page's heading; the whole of it opens the profile. */}
      <h1 className={styles.title}>
        <button type="button" className={styles.profile} onClick={openProfile}>
          <span className={styles.avatar}>
            {ava !== '' ? (
              <img
                src={imageAddress(ava, { base, width: 242, height: 242, mode: 'fill' })}
                alt=""
              />
            ) : (
              <SvgIcon name="person" size={22} color={AppColors.ink40} />
            )}
          </span>
          <span className={styles.texts}>
            <span className={styles.name}>{chat.server?.name ?? ''}</span>
            <span className={styles.view}>{t('view_profile')}</span>
          </span>
        </button>
      </h1>
      <button
        type="button"
        className={styles.icon}
        aria-label={t('call')}
        onClick={() => {
          // An undefined or empty phone makes the tap do nothing; the button stays visible either
          // way.
          if (phone) callPhone(urls, phone).catch(reportUncaught);
        }}
      >
        <SvgIcon name="blue/call" size={24} />
      </button>
      <button type="button" className={styles.icon} aria-label={t('menu')} onClick={menu}>
        <SvgIcon name="blue/more" size={24} />
      </button>
    </div>
  );
}

/**
 * The row knows nothing of the dialog around it, so closing the menu is up to the onTap it
 * receives.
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
