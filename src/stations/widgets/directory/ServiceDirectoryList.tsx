import { memo, useState } from 'react';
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
import { useDrawnInPieces } from '../../../core/ui/rows/useDrawnInPieces';
import { IconMarkupScope } from '../../../core/ui/controls/IconMarkup';
import { DIRECTORY_ICONS } from './directoryIcons';
import styles from './directory.module.css';

// A tile drawn already is not drawn again when the next ones come.
const Tile = memo(ServiceDirectoryTile);

/** Tiles drawn per frame: a tile with its photo, ratings and buttons is heavy to lay out. */
const TILES_PER_FRAME = 2;

interface Shown {
  readonly items: readonly ServiceDirectoryItem[];
  readonly total: number;
  /** Which first page the items start with: a new one draws its tiles from the top again. */
  readonly firstPage: number;
  /** The latest first page came back empty: the list says nothing was found. */
  readonly noneFound: boolean;
}

/**
 * The directory's stations as they arrive: a first page replaces them, later ones append.
 * The tiles of a page are drawn a few at a time, a frame apart.
 */
export function ServiceDirectoryList({ directory }: { directory: ServiceDirectoryViewModel }) {
  const t = useTranslate();
  const numbers = useService(UiHelper).numberFormat;
  const state = useViewModelState(directory);
  const [shown, setShown] = useState<Shown>({
    items: [],
    total: 0,
    firstPage: 0,
    noneFound: false,
  });
  const drawn = useDrawnInPieces(shown.items.length, TILES_PER_FRAME, shown.firstPage);

  useViewModelListener(directory, (next) => {
    if (next.kind === 'loading') setShown((before) => ({ ...before, noneFound: false }));
    if (next.kind !== 'loaded') return;
    setShown((before) => ({
      items: next.page === 1 ? next.items : [...before.items, ...next.items],
      total: next.totalCount,
      firstPage: next.page === 1 ? before.firstPage + 1 : before.firstPage,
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
    <IconMarkupScope icons={DIRECTORY_ICONS}>
      <div className={styles.list}>
        <p className={styles.total}>
          {`${t('app_total_found')} `}
          <b>{numbers.format(shown.total)}</b>
        </p>
        {shown.items.slice(0, drawn).map((item, index) => (
          <Tile key={`${item.id}-${index}`} station={item} />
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
    </IconMarkupScope>
  );
}
