/*
 * Builds the messages tab: guests get an invitation to log in, signed-in users the administration
 * sections above two switchable chat lists. The chosen segment and a count of pulls live in one
 * component; the segment decides which list shows, and the count tells the order chats to refresh.
 */
import { useState } from 'react';
import { AdminChatSectionsList } from '../../chats/widgets/AdminChatSectionsList';
import { OfferChatsBuySellTab } from '../../chats/widgets/OfferChatsBuySellTab';
import { OrderChatsList } from '../../chats/widgets/OrderChatsList';
import { useNavigator } from '../../runtime/react/RouteScope';
import { CountersProvider } from '../routes/CountersProvider';
import { useSignedIn } from '../../core/scopes/SignedInScope';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppButton } from '../../core/ui/controls/AppButton';
import { AppColors } from '../../core/ui/theme/AppColors';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { PullToRefresh } from '../../core/ui/loading/PullToRefresh';
import styles from './ChatGroupPage.module.css';
import screenMain from '../../core/ui/theme/ScreenMain.module.css';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';

/**
 * The index here is the segment's value: 0 shows the order chats and 1 the buy-and-sell chats, so
 * reordering these keys means reordering the panels below. The keys are also the tabs' translation
 * keys.
 */
const SEGMENTS = ['app_auto_services', 'app_baraxolka'] as const;

function GuestMessages() {
  const t = useTranslate();
  const navigator = useNavigator();
  return (
    <div className={styles.guest}>
      <span className={styles.guestIcon}>
        <SvgIcon name="blue/chat" size={40} color={AppColors.primary} />
      </span>
      <h2 className={styles.guestTitle}>{t('app_message')}</h2>
      <p className={styles.guestText}>{t('my_orders_login_desc')}</p>
      <div className={styles.guestAction}>
        <AppButton label={t('login')} onPress={() => pushOrReport(navigator, '/loginPage')} />
      </div>
    </div>
  );
}

function Messages() {
  const t = useTranslate();
  const signedIn = useSignedIn();
  // The chosen segment is kept while the shell lives, also while the home tab is shown.
  const [segment, setSegment] = useState(0);
  // Handed to the order chats as a number that changes with each counted pull; its value has no
  // other use here.
  const [pulls, setPulls] = useState(0);
  // Returns only after the hooks above, so their order holds when the user signs in or out, and
  // the chosen segment survives the change.
  if (!signedIn) return <GuestMessages />;
  // The two lists are hidden differently. The order chats stay mounted under the other segment and
  // keep their state, while the buy-and-sell tab exists only while chosen and starts afresh each
  // time.
  return (
    <div className={styles.page}>
      <AppBar title={t('app_message')} />
      <main className={screenMain.main}>
        <PullToRefresh
          className={styles.scroll}
          onRefresh={() => {
            // The count moves only while the order chats are shown. The updater form makes quick
            // pulls add up, 0 to 1 to 2, instead of reusing an old value.
            if (segment === 0) setPulls((n) => n + 1);
          }}
        >
          <AdminChatSectionsList />
          <div className={styles.band} />
          <h2 className={styles.heading}>{t('app_chats')}</h2>
          <div className={styles.segments} role="tablist">
            {SEGMENTS.map((key, index) => (
              <button
                key={key}
                type="button"
                role="tab"
                aria-selected={segment === index}
                className={`${styles.segment} ${segment === index ? styles.segmentOn : ''}`}
                onClick={() => setSegment(index)}
              >
                {t(key)}
              </button>
            ))}
          </div>
          <div hidden={segment !== 0}>
            <OrderChatsList refreshes={pulls} />
          </div>
          <div hidden={segment !== 1}>{segment === 1 && <OfferChatsBuySellTab />}</div>
        </PullToRefresh>
      </main>
    </div>
  );
}

/** The messages tab: the administration chat's sections and the user's chats. */
export function ChatGroupPage() {
  // The provider wraps both the guest and the signed-in view, so it stays mounted when one
  // replaces the other.
  return (
    <CountersProvider>
      <Messages />
    </CountersProvider>
  );
}
