import { useEffect, useState } from 'react';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { hideKeyboard } from '../../core/ui/fields/hideKeyboard';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { TagDebouncer } from '../../runtime/TagDebouncer';
import { reportUncaught } from '../../runtime/uncaught';
import { OfferFilter } from '../models/OfferFilter';
import { OfferListViewModel } from '../viewModels/OfferListViewModel';
import styles from './OfferSearchList.module.css';

/** The offer search waits this long after the last key. */
export const OFFER_SEARCH_PAUSE_MS = 800;
// The offer search's own tag: the make search of "/findByCar" waits under another.
const TAG = 'SearchAd';

/** The list tab's search field: the list reloads 800 ms after the typing stops. */
export function OfferSearchList() {
  const t = useTranslate();
  const viewModel = useViewModel(OfferListViewModel);
  const filter = useService(OfferFilter);
  const [debouncer] = useState(() => new TagDebouncer());
  const [text, setText] = useState('');
  const [clearShown, setClearShown] = useState(false);

  useEffect(() => () => debouncer.cancelAll(), [debouncer]);

  const reload = () => viewModel.loadFirstPage(1).catch(reportUncaught);

  const onChanged = (value: string) => {
    setText(value);
    debouncer.debounce(TAG, OFFER_SEARCH_PAUSE_MS, () => {
      if (value !== '') {
        setClearShown(true);
        filter.search = value;
      }
      reload();
    });
    if (value === '') {
      setClearShown(false);
      filter.search = '';
      reload();
    }
  };

  const clear = () => {
    // A search still waiting would bring back the text just cleared.
    debouncer.cancel(TAG);
    setText('');
    hideKeyboard();
    setClearShown(false);
    filter.search = '';
    reload();
  };

  return (
    <div className={styles.field}>
      <SvgIcon name="search" size={20} color={AppColors.ink40} />
      <input
        className={styles.input}
        type="search"
        enterKeyHint="search"
        aria-label={t('search')}
        placeholder={t('app_search_offers')}
        value={text}
        onChange={(event) => onChanged(event.target.value)}
      />
      {clearShown && (
        <button type="button" className={styles.clear} aria-label={t('clear')} onClick={clear}>
          <SvgIcon name="material/close" size={14} color={AppColors.white} />
        </button>
      )}
    </div>
  );
}
