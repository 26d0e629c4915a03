/*
 * Draws the flea-market shell around its tabs and provides the city to everything inside. Sign-in
 * state, link arguments and city are read once when the page mounts, and they decide between the
 * guest's bare list and the tabbed view, and which tab opens. After that two pieces of state
 * change: the chosen tab and the unread count. The count is taken from the counters store whenever
 * the counters view model reports a load.
 */
import { useState, type PointerEvent } from 'react';
import { fleaMarketCityId } from '../models/fleaMarketCityId';
import { CountersStore } from '../../backend/counters/CountersStore';
import { CountersViewModel } from '../../backend/counters/CountersViewModel';
import { CityIdScope } from '../../core/scopes/CityIdScope';
import { isSignedInState, SplashViewModel } from '../../core/session/SplashViewModel';
import { UserSession } from '../../core/session/UserSession';
import { CountBadge } from '../../core/ui/controls/CountBadge';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { hideKeyboard } from '../../core/ui/fields/hideKeyboard';
import { AdsChatsTab } from '../../chats';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { useRoute } from '../../runtime/react/RouteScope';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { FleaMarketArgs } from '../models/FleaMarketArgs';
import { unreadOfferChats } from '../models/unreadOfferChats';
import { FavouriteOffersTab } from '../widgets/FavouriteOffersTab';
import { OfferListTab } from '../widgets/OfferListTab';
import styles from './BaseBaraxolkaPage.module.css';
import hidden from '../../core/ui/theme/VisuallyHidden.module.css';

/**
 * The position in this array is the tab's number: the page body and the badge compare with 0, 1
 * and 2, so a new order needs those numbers changed too. The label is both the translation key and
 * the React key, so it must stay unique.
 */
const TABS = [
  { label: 'ads', icon: 'flea/ads' },
  { label: 'app_favorites', icon: 'flea/favourite' },
  { label: 'app_chats', icon: 'menu/chat_nav' },
] as const;

/** Taps outside a field close the keyboard. */
function closeKeyboardOutsideFields(event: PointerEvent<HTMLDivElement>): void {
  // closest also tests the element itself, so a tap right on an input keeps the keyboard. A target
  // that is no HTMLElement, such as an SVG shape, changes nothing.
  const target = event.target;
  if (target instanceof HTMLElement && target.closest('input, textarea') === null) hideKeyboard();
}

/**
 * "/baseBaraxolkaPage": the flea market. A guest sees the offer list; a signed-in user also
 * the liked offers and the offer chats, with a mark on the chats while any is unread.
 */
export function BaseBaraxolkaPage() {
  const t = useTranslate();
  const route = useRoute();
  const session = useService(UserSession);
  const store = useService(CountersStore);
  const splash = useViewModel(SplashViewModel);
  // The initializer's result is kept for as long as the page is mounted, so a later change of
  // profile, city or sign-in does not switch the layout or the city under the user. A city id of 0
  // counts as unset: profile city 0 with device city 34 gives 34.
  const [start] = useState(() => {
    const signedIn = isSignedInState(splash.state);
    const args = FleaMarketArgs.read(route.arguments);
    return {
      signedIn,
      args,
      cityId: fleaMarketCityId(session),
    };
  });
  // A guest stays on 0 even if the link asks for the chats, as the guest view has no tabs.
  const [tab, setTab] = useState(start.signedIn && start.args.openChats ? 2 : 0);
  // Seeded from what the store already holds, so the mark need not wait for the next load. The
  // screen shows just whether the number is above 0: the badge is drawn with a count of 1 for 7
  // unread messages too.
  const [unread, setUnread] = useState(() =>
    start.signedIn ? unreadOfferChats(store.counters) : 0,
  );

  useViewModelListener(useViewModel(CountersViewModel), (state) => {
    // The loaded state serves as a signal and the numbers come from the store, so the store must
    // be filled before that state is sent out. In other states the last count stays.
    if (state.kind === 'loaded' && start.signedIn) setUnread(unreadOfferChats(store.counters));
  });

  // Both layouts use this one element. For a signed-in user it is mounted on tab 0 alone, so
  // leaving that tab unmounts the list, and coming back mounts it anew with the same start
  // category.
  const list = <OfferListTab startCategory={start.args.categoryId} />;
  return (
    <CityIdScope.Provider value={start.cityId}>
      <div className={styles.page} onPointerDown={closeKeyboardOutsideFields}>
        {/* The screen draws no title: its name is for screen readers. */}
        {!start.signedIn ? (
          <main className={styles.body}>
            <h1 className={hidden.visuallyHidden}>{t('app_baraxolka')}</h1>
            {list}
          </main>
        ) : (
          <>
            <main className={styles.body}>
              <h1 className={hidden.visuallyHidden}>{t('app_baraxolka')}</h1>
              {tab === 0 && list}
              {tab === 1 && <FavouriteOffersTab />}
              {tab === 2 && <AdsChatsTab />}
            </main>
            <nav className={styles.bar} aria-label={t('app_baraxolka')}>
              {TABS.map((item, index) => (
                <button
                  key={item.label}
                  type="button"
                  className={`${styles.item} ${tab === index ? styles.active : ''}`}
                  aria-current={tab === index ? 'page' : undefined}
                  onClick={() => setTab(index)}
                >
                  <span className={styles.icon}>
                    <SvgIcon
                      name={item.icon}
                      size={24}
                      color={tab === index ? AppColors.primary : AppColors.ink40}
                    />
                    {index === 2 && unread > 0 && (
                      <span className={styles.badge} data-testid="offer-chats-badge">
                        <CountBadge count={1} />
                      </span>
                    )}
                  </span>
                  <span className={styles.label}>{t(item.label)}</span>
                </button>
              ))}
            </nav>
          </>
        )}
      </div>
    </CityIdScope.Provider>
  );
}
