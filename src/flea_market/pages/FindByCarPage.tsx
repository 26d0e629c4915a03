/*
 * Shows the dictionary's car makes as a list to pick from and closes the route with the choice.
 * The typed text goes two ways: into local state for the input, and into a search object that
 * decides after a pause what matches. That object's state chooses between the search results and
 * the full list of popular and other makes.
 */
import { useEffect, useState } from 'react';
import type { FindByCarArgs } from '../../backend/routeArgs/FindByCarArgs';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import type { RefCarMake } from '../../core/reference/RefCarMake';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { useService } from '../../runtime/react/useViewModel';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { FindByCarSearch } from '../models/FindByCarSearch';
import styles from './FindByCarPage.module.css';
import screenMain from '../../core/ui/theme/ScreenMain.module.css';

/**
 * "/findByCar": picks a car make; closes with [id, null, name], or [0, null, null] to clear.
 * Its argument's flag changes nothing.
 */
export function FindByCarPage(_props: { args: FindByCarArgs }) {
  const t = useTranslate();
  const close = useCloseRoute();
  const cache = useService(ReferenceDataCache);
  // One search object serves the page until it unmounts. The makes are read once, so a dictionary
  // that arrives later does not fill the list. The hasDictionary check comes first because reading
  // the dictionary before it is loaded fails; the page then opens with no makes.
  const [search] = useState(
    () => new FindByCarSearch(cache.hasDictionary ? (cache.dictionary.data?.carmakes ?? []) : []),
  );
  const { searching, results } = useViewModelState(search);
  const [text, setText] = useState('');
  // The last keystroke may still be waiting out its pause when the page goes away, so the search
  // is disposed with it.
  useEffect(() => () => search.dispose(), [search]);

  // Results and popular makes are drawn with a logo, the other makes by name alone. A missing id
  // is handed back as 0 and a missing name as null, so the result keeps its three places.
  const row = (make: RefCarMake, withLogo: boolean) => (
    <li key={make.id}>
      <button
        type="button"
        className={styles.row}
        onClick={() => close([make.id ?? 0, null, make.name ?? null])}
      >
        {withLogo && (
          <NetworkPhoto
            path={make.img ?? ''}
            requestWidth={200}
            requestHeight={200}
            width={45}
            height={45}
            fit="contain"
            fallback={<SvgIcon name="car" size={28} color={AppColors.ink40} />}
          />
        )}
        <span>{make.name ?? ''}</span>
      </button>
    </li>
  );

  // The branch follows searching, not the number of results: a search that finds nothing shows an
  // empty list, not the brands. During the pause after the first letters the brands remain.
  return (
    <div className={styles.page}>
      <AppBar
        leading={<AppBarBackButton />}
        title={t('app_by_car')}
        trailing={
          <button type="button" className={styles.clear} onClick={() => close([0, null, null])}>
            {t('clear')}
          </button>
        }
      />
      <main className={screenMain.main}>
        <div className={styles.search}>
          <SvgIcon name="search" size={20} color={AppColors.ink40} />
          <input
            className={styles.input}
            type="search"
            aria-label={t('search')}
            value={text}
            onChange={(event) => {
              // Set at once so the input shows each letter without waiting for the search's pause.
              setText(event.target.value);
              // Takes the event's value because text still holds the previous input during this
              // render. An empty value brings the full lists back without a pause.
              search.search(event.target.value);
            }}
          />
        </div>
        <div className={styles.body}>
          {searching ? (
            <ul className={styles.list} aria-label={t('search')}>
              {results.map((make) => row(make, true))}
            </ul>
          ) : (
            <>
              <h2 className={styles.header}>{t('brands')}</h2>
              <ul className={styles.list} aria-label={t('brands')}>
                {search.popular.map((make) => row(make, true))}
                {search.others.map((make) => row(make, false))}
              </ul>
            </>
          )}
        </div>
      </main>
    </div>
  );
}
