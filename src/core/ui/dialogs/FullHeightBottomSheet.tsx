import { useContext, useId, type CSSProperties, type ReactNode } from 'react';
import { RouteScope } from '../../../runtime/react/RouteScope';
import { SvgIcon } from '../controls/SvgIcon';
import { useTranslate } from '../state/LocalizationScope';
import { closeRoute } from './closeRoute';
import { useKeyboardInset } from './useKeyboardInset';
import styles from './FullHeightBottomSheet.module.css';

/** How a sheet departs from the standard one. */
export interface SheetLook {
  /** The top corners' radius in design pixels; 14 unless given. */
  readonly cornerRadius?: number;
  /** The sheet stands on the on-screen keyboard instead of under it, for a form that types. */
  readonly aboveKeyboard?: boolean;
}

export interface FullHeightBottomSheetProps {
  readonly title: string;
  /** Drawn at the left of the header; the title is centred then. */
  readonly headerView?: ReactNode;
  readonly children: ReactNode;
  readonly look?: SheetLook;
}

/**
 * The app's standard bottom sheet: as wide as the screen, at most its height less 60, top
 * corners rounded, a titled header with a round close button, and its content scrolling.
 */
export function FullHeightBottomSheet({
  title,
  headerView,
  children,
  look = {},
}: FullHeightBottomSheetProps) {
  const scope = useContext(RouteScope);
  const keyboard = useKeyboardInset(look.aboveKeyboard === true);
  const sheetStyle = {
    '--sheet-radius': look.cornerRadius ?? 14,
    '--keyboard-inset': `${keyboard}px`,
  } as CSSProperties;
  const t = useTranslate();
  const titleId = useId();
  const close = () => {
    if (scope) closeRoute(scope.navigator, scope.route);
  };
  return (
    <div
      className={styles.barrier}
      onClick={(event) => {
        if (event.target === event.currentTarget) close();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Escape') close();
      }}
      data-testid="dialog-barrier"
    >
      <div
        className={styles.sheet}
        style={sheetStyle}
        role="dialog"
        aria-modal="true"
        aria-labelledby={title ? titleId : undefined}
        aria-label={title ? undefined : t('close')}
      >
        {title !== '' && (
          <div className={styles.header}>
            {headerView !== undefined && <div className={styles.headerView}>{headerView}</div>}
            <h2
              id={titleId}
              className={`${styles.title} ${headerView !== undefined ? styles.centred : ''}`}
            >
              {title}
            </h2>
            <button type="button" className={styles.close} aria-label={t('close')} onClick={close}>
              <SvgIcon name="material/close" color="#FFFFFF" size={20} />
            </button>
          </div>
        )}
        <div className={styles.content}>{children}</div>
      </div>
    </div>
  );
}
