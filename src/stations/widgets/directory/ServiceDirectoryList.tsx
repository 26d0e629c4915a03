import { useState } from 'react';
import { UiHelper } from '../../../core/ui/dialogs/UiHelper';
import { AppSpinner } from '../../../core/ui/loading/AppSpinner';
import { EmptyListText } from '../../../core/ui/loading/EmptyListText';
import { useTranslate } from '../../../core/ui/state/LocalizationScope';
import { useService } from '../../../runtime/react/useViewModel';
import { useViewModelListener } from '../../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../../runtime/react/useViewModelState';
import type { ServiceDirectoryItem } from '../../models/ServiceDirectoryItem';
import type { ServiceDirectoryViewModel } from '../../viewModels/ServiceDirectoryViewModel';
import { ServiceDirectoryTile } from '../ServiceDirectoryTile';
import styles from './directory.module.css';

/** The directory's stations as they arrive: a first page replaces them, later ones append. */
export function ServiceDirectoryList({ directory }: { directory: ServiceDirectoryViewModel }) {
  const t = useTranslate();
  const numbers = useService(UiHelper).numberFormat;
  const state = useViewModelState(directory);
  const [shown, setShown] = useState<{
    items: readonly ServiceDirectoryItem[];
    total: number;
    /** The latest first page came back empty: the list says nothing was found. */
    noneFound: boolean;
  }>({ items: [], total: 0, noneFound: false });

  useViewModelListener(directory, (next) => {
    if (next.kind === 'loading') setShown((before) => ({ ...before, noneFound: false }));
    if (next.kind !== 'loaded') return;
    setShown((before) => ({
      items: next.page === 1 ? next.items : [...before.items, ...next.items],
      total: next.totalCount,
      noneFound: next.page === 1 ? next.items.length === 0 : before.noneFound,
    }));
  });

  if (state.kind === 'loading') {
    return (
      <div className={styles.loading}>
        <AppSpinner size={50} />
      </div>
    );
  }
  return (
    <div className={styles.list}>
      <p className={styles.total}>
        {`${t('app_total_found')} `}
        <b>{numbers.format(shown.total)}</b>
      </p>
      {shown.items.map((item, index) => (
        <ServiceDirectoryTile key={`${item.id}-${index}`} station={item} />
      ))}
      {shown.noneFound && shown.items.length === 0 && (
        <EmptyListText textKey="services_not_found" />
      )}
      {state.kind === 'loadingMore' && (
        <div className={styles.more}>
          <AppSpinner size={35} />
        </div>
      )}
      <div className={styles.room} />
    </div>
  );
}
