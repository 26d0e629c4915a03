/*
 * Draws the same list of categories twice, as a strip of chips and as a drop-down menu, over one
 * selection kept in the component's own state. A choice in either place goes through one function,
 * which marks the entry, closes the menu and tells the caller. Two effects follow the state: one
 * resets the selection when the caller's clear key changes, the other scrolls the pressed chip
 * into view.
 */
import { useEffect, useRef, useState } from 'react';
import type { AdCategory } from '../../../core/reference/AdCategory';
import { SvgIcon } from '../../../core/ui/controls/SvgIcon';
import { useTranslate } from '../../../core/ui/state/LocalizationScope';
import styles from './directory.module.css';

interface Entry {
  readonly id: number;
  readonly name: string;
}

/** The entry that stands for every category of the group. */
const ALL: Entry = { id: 0, name: 'Все' };

/**
 * The categories of the chosen group as chips, "Все" first, with a menu of them all; a
 * choice asks the directory for that category. `clearKey` changing goes back to "Все".
 */
export function ServiceCategoryRow({
  categories,
  selectedId,
  clearKey,
  onChosen,
}: {
  categories: readonly AdCategory[];
  selectedId: number;
  clearKey: number;
  onChosen: (categoryId: number) => void;
}) {
  const t = useTranslate();
  const entries: Entry[] = [ALL, ...categories.map((c) => ({ id: c.id ?? 0, name: c.name ?? '' }))];
  // The caller's id is read for the first state only; later the mark moves by a choice or by the
  // clear key. An id that is not among the entries starts on 0, so one chip is pressed from the
  // outset.
  const [selected, setSelected] = useState(() =>
    entries.some((e) => e.id === selectedId) ? selectedId : 0,
  );
  const [menu, setMenu] = useState(false);
  const row = useRef<HTMLDivElement>(null);

  // Effects also run on mount, so the test for a key above 0 keeps the initial selection when the
  // key starts at 0. The reset only moves the mark: it does not call `onChosen`, so the caller
  // that clears has to ask for the matching list itself.
  useEffect(() => {
    if (clearKey > 0) setSelected(0);
  }, [clearKey]);

  // Runs after the new selection is drawn, so the query finds the chip just pressed. The optional
  // call skips scrolling where `scrollIntoView` is not implemented, as in jsdom.
  useEffect(() => {
    row.current
      ?.querySelector<HTMLElement>('[aria-pressed="true"]')
      ?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest', inline: 'nearest' });
  }, [selected]);

  const choose = (id: number) => {
    setSelected(id);
    setMenu(false);
    onChosen(id);
  };

  return (
    <div className={styles.categories}>
      <div
        ref={row}
        className={styles.categoryChips}
        role="group"
        aria-label={t('app_repair_service')}
      >
        {entries.map((entry) => (
          <button
            key={entry.id}
            type="button"
            aria-pressed={entry.id === selected}
            className={`${styles.categoryChip} ${entry.id === selected ? styles.categorySelected : ''}`}
            onClick={() => choose(entry.id)}
          >
            {entry.name}
          </button>
        ))}
      </div>
      <button
        type="button"
        className={styles.menuButton}
        aria-label={t('app_repair_service')}
        aria-expanded={menu}
        onClick={() => setMenu(!menu)}
      >
        <SvgIcon name="down" size={20} />
      </button>
      {menu && (
        <ul className={styles.menu} role="menu">
          {entries.map((entry) => (
            <li key={entry.id} role="none">
              <button
                type="button"
                role="menuitemradio"
                aria-checked={entry.id === selected}
                className={`${styles.menuItem} ${entry.id === selected ? styles.menuItemSelected : ''}`}
                onClick={() => choose(entry.id)}
              >
                <span>{entry.name}</span>
                {entry.id === selected && <SvgIcon name="check_blue" size={18} />}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
