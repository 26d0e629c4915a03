/*
 * Offers three chips above a two-page view. Two of them reorder the answers by sending changeSort
 * to OrderChatsViewModel and bring the view back to the answers; the third only turns to the
 * matching stations. The lit chip is the component's own state, while the visible page belongs to
 * the parent and comes in as a prop.
 */
import { useState } from 'react';
import { OrderChatsViewModel } from '../../chats';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useViewModel } from '../../runtime/react/useViewModel';
import { reportUncaught } from '../../runtime/uncaught';
import { BY_DISTANCE, BY_RATING } from '../models/answersList';
import styles from './answersLists.module.css';

/**
 * These identify the chips and are not positions: CHIPS sets the order on screen, where rating
 * comes first.
 */
const NEAR = 1;
const RATING = 2;
const SUITABLE = 3;

const CHIPS = [
  { index: RATING, label: 'by_rating', icon: 'blue/repair_s' },
  { index: NEAR, label: 'near', icon: 'location' },
  { index: SUITABLE, label: 'app_suitable', icon: 'blue/admin-panel' },
] as const;

export interface ResponsesSortBarProps {
  /** The page of the two-page view on show: 0 the answers, 1 the matching stations. */
  readonly page: number;
  readonly onPage: (page: number) => void;
  readonly orderAdId: number;
}

/** Sorts the answers by rating or by distance, or turns to the stations that match the order. */
export function ResponsesSortBar({ page, onPage, orderAdId }: ResponsesSortBarProps) {
  const t = useTranslate();
  const chats = useViewModel(OrderChatsViewModel);
  const [selected, setSelected] = useState<number>(RATING);

  const choose = (index: number) => {
    setSelected(index);
    // Turning to the stations sends no sort, so this tap leaves the answers in the order they had.
    if (index === SUITABLE) {
      onPage(1);
      return;
    }
    // The parent is told only when the view has to move.
    if (page !== 0) onPage(0);
    // Here page counts pages of answers, not of the view: a changed sort starts again from the
    // first one.
    chats
      .add({
        type: 'changeSort',
        oAdId: orderAdId,
        page: 1,
        sort: index === NEAR ? BY_DISTANCE : BY_RATING,
      })
      .catch(reportUncaught);
  };

  return (
    <div className={styles.bar} role="group" aria-label={t('responses')}>
      {CHIPS.map((chip) => {
        const on = chip.index === selected;
        return (
          <button
            key={chip.index}
            type="button"
            className={styles.sortChip}
            aria-pressed={on}
            onClick={() => choose(chip.index)}
          >
            <SvgIcon name={chip.icon} size={18} color={on ? '#fff' : undefined} />
            <span>{t(chip.label)}</span>
          </button>
        );
      })}
    </div>
  );
}
