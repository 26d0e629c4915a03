import { useState } from 'react';
import type { BadgeCounters } from '../../backend/counters/BadgeCounters';
import { CountersStore } from '../../backend/counters/CountersStore';
import { CountersViewModel } from '../../backend/counters/CountersViewModel';
import { CountersScope } from '../../core/scopes/CountersScope';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { CommentRequestList } from '../../stations';
import { AnsweredServicesList } from '../widgets/AnsweredServicesList';
import { BadgeTabLabel } from '../widgets/BadgeTabLabel';
import styles from './ProfileChatControllerPage.module.css';

const TABS = ['app_chats', 'reviews'] as const;

/**
 * "/profileChatController": the stations that answered the user's orders and the review
 * requests, two tabs whose markers follow the latest counters.
 */
export function ProfileChatControllerPage() {
  const t = useTranslate();
  const store = useService(CountersStore);
  const countersViewModel = useViewModel(CountersViewModel);
  const [counters, setCounters] = useState<BadgeCounters | undefined>(() => store.counters);
  const [tab, setTab] = useState(0);

  useViewModelListener(countersViewModel, (state) => {
    if (state.kind === 'loaded' && state.counters !== undefined) setCounters(state.counters);
  });

  return (
    <CountersScope.Provider value={counters}>
      <div className={styles.page}>
        <AppBar
          leading={<AppBarBackButton iconColor={AppColors.accent} />}
          title={
            <span className={styles.tabs} role="tablist">
              {TABS.map((key, index) => (
                <button
                  key={key}
                  type="button"
                  role="tab"
                  aria-selected={tab === index}
                  className={`${styles.tab} ${tab === index ? styles.tabOn : ''}`}
                  onClick={() => setTab(index)}
                >
                  <BadgeTabLabel title={t(key)} />
                </button>
              ))}
            </span>
          }
        />
        <main className={styles.body} role="tabpanel">
          {tab === 0 ? <AnsweredServicesList /> : <CommentRequestList />}
        </main>
      </div>
    </CountersScope.Provider>
  );
}
