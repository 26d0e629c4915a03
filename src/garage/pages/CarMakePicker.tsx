/*
 * Shows the car makes as a searchable list and hands the tapped one to the car chain. The makes
 * are read from the cached dictionary once and given to a search object, which holds the query,
 * the visible rows and the selected letter; the component redraws from its state. With no search
 * running, popular makes and the letter index stand above the list, and a letter scrolls to its
 * row. A tap changes nothing here: makeTapped receives the form, the routes and the make.
 */
import { useEffect, useRef, useState } from 'react';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import type { RefCarMake } from '../../core/reference/RefCarMake';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { AppTextField } from '../../core/ui/fields/AppTextField';
import { useTextController } from '../../core/ui/fields/useTextController';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { logError } from '../../runtime/DebugLog';
import { useService } from '../../runtime/react/useViewModel';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { makeTapped, type CarChainRoutes } from '../models/carChain';
import type { CarDetailsForm } from '../models/CarDetailsForm';
import { CarMakeSearch } from '../models/CarMakeSearch';
import { PickerPage } from './PickerPage';
import styles from './CarPickers.module.css';
import { LetterIndex } from '../../core/ui/controls/LetterIndex';

export interface CarPickerProps {
  readonly holder: CarDetailsForm;
  readonly routes: CarChainRoutes;
  /**
   * Passed on unchanged to the chain with the tapped make; this page does not count with it.
   */
  readonly backCount: number;
}

/** The dictionary's makes for a picker; none (and the reason logged) without a dictionary. */
function dictionaryMakes(cache: ReferenceDataCache): readonly RefCarMake[] {
  try {
    // Missing data gives an empty list silently; only a thrown error reaches the log below.
    return cache.dictionary.data?.carmakes ?? [];
  } catch (error) {
    logError(error);
    return [];
  }
}

function MakeRow({ make, onTap }: { make: RefCarMake; onTap: () => void }) {
  // Only an id of exactly 0 gets the marked look and the check icon; a make without an id stays
  // unmarked.
  const marked = make.id === 0;
  return (
    <button
      type="button"
      className={`${styles.makeRow} ${marked ? styles.marked : ''}`}
      onClick={onTap}
    >
      <NetworkPhoto
        path={make.img ?? ''}
        requestWidth={100}
        requestHeight={100}
        width={30}
        height={30}
        fit="contain"
        fallback={<SvgIcon name="car" size={24} />}
      />
      <span className={styles.makeName}>{make.name ?? '-'}</span>
      {marked && <SvgIcon name="check_blue" size={20} />}
    </button>
  );
}

/** The first step of the car chain: popular makes, the alphabet and a search. */
export function CarMakePicker({ holder, routes, backCount }: CarPickerProps) {
  const t = useTranslate();
  const cache = useService(ReferenceDataCache);
  // The lazy initialiser builds the search on the first render only, so typing does not rebuild it
  // or lose the query.
  const [search] = useState(() => new CarMakeSearch(dictionaryMakes(cache)));
  const { visible, searching, selectedLetter } = useViewModelState(search);
  const controller = useTextController();
  const body = useRef<HTMLDivElement>(null);
  // The page creates the search itself, so it also disposes of it, when the page unmounts.
  useEffect(() => () => search.dispose(), [search]);

  // A make without an id is handed over as id 0, and its name may be undefined.
  const tap = (make: RefCarMake) =>
    makeTapped(holder, routes, { id: make.id ?? 0, name: make.name }, backCount);

  const jump = (letter: string) => {
    const entry = search.letterTapped(letter);
    const list = body.current;
    // The index attribute is set only while no search runs, when row positions match the full
    // list. An unknown letter gives the selector "undefined", which matches no row, and the guard
    // below stops the jump.
    const row = list?.querySelector<HTMLElement>(`[data-make-index="${entry?.index}"]`);
    if (!entry || !list || !row) return;
    // The target is capped at the furthest scroll position: with a scroll height of 2000 and a
    // visible height of 600, a row at 1700 scrolls to 1400.
    const top = Math.min(row.offsetTop, list.scrollHeight - list.clientHeight);
    list.scrollTo({ top, behavior: 'smooth' });
  };

  return (
    <PickerPage bodyRef={body}>
      <h2 className={styles.heading}>{t('app_car_make')}</h2>
      <AppTextField
        controller={controller}
        hint={t('app_search_car_by_make')}
        prefix={<SvgIcon name="search" size={20} />}
        fillColor={AppColors.pageGrey}
        onChange={(text) => search.search(text)}
      />
      {searching && visible.length === 0 && (
        <p className={styles.nothing}>{t('app_we_not_read')}</p>
      )}
      {!searching && search.popular.length > 0 && (
        <>
          <h3 className={styles.section}>{t('populars')}</h3>
          <ul className={styles.list} aria-label={t('populars')}>
            {search.popular.map((make) => (
              <li key={make.id}>
                <MakeRow make={make} onTap={() => tap(make)} />
              </li>
            ))}
          </ul>
        </>
      )}
      {!searching && (
        <>
          <h3 className={styles.section}>{t('app_by_alphabetically')}</h3>
          <LetterIndex
            letters={search.letters.map(({ letter }) => letter)}
            selected={selectedLetter}
            onJump={jump}
            look="filled"
          />
        </>
      )}
      <ul className={styles.list} aria-label={t('app_car_make')}>
        {visible.map((make, index) => (
          <li key={make.id ?? `i${index}`} data-make-index={searching ? undefined : index}>
            <MakeRow make={make} onTap={() => tap(make)} />
          </li>
        ))}
      </ul>
    </PickerPage>
  );
}
