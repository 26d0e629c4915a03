/*
 * Loads the search history when the page mounts and lists it, each row repeating its search on a
 * tap. `FindPartsHistoryViewModel` does the work and reports through its state: `listLoading`
 * swaps the list for a spinner, `loading` covers it, `error` becomes a toast and `restarted` opens
 * the results page. The rows come from a separate `HistoryEntries` built on that view model, which
 * has to be attached before loading starts.
 */
import { useEffect, useState } from 'react';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { logOutIfNotAuthorized } from '../../core/session/logOutIfNotAuthorized';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { BusyLayer } from '../../core/ui/loading/LoadingStack';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import { HistoryEntries } from '../models/HistoryEntries';
import { historyDateLine } from '../models/historyDateLine';
import { FindPartsHistoryViewModel } from '../viewModels/FindPartsHistoryViewModel';
import styles from './ZevHistoryPage.module.css';

/** The user's latest part searches; a tap runs one again and opens its live results. */
export function ZevHistoryPage() {
  const t = useTranslate();
  const navigator = useNavigator();
  const services = useServices();
  const ui = useUiHelper();
  const history = useViewModel(FindPartsHistoryViewModel);
  const state = useViewModelState(history);
  // Created in the state initialiser so that one instance lasts as long as the page. Building it
  // during each render would leave the attached instance and the one being drawn out of step.
  const [list] = useState(() => new HistoryEntries(history));
  const entries = useViewModelState(list);

  // Turns the passing states into actions; the lasting ones are read from `state` in the markup
  // below.
  useViewModelListener(history, (next) => {
    if (next.kind === 'error') {
      ui.showToast(t(next.key, { apiError: true }), { durationMs: 3000, type: 'PUSH' });
      // Gets the same error key as the toast, after the toast has been requested.
      logOutIfNotAuthorized(next.key, navigator, services);
    } else if (next.kind === 'restarted') {
      // The part numbers are spread into a new array, so the route's `oem` list is separate from
      // the one inside the request, which travels along as `request_data`.
      pushOrReport(navigator, '/zevItemPage', {
        oem: [...next.request.part_nums],
        request_data: next.request,
      });
    }
  });
  // Stands before the loading effect on purpose: React runs a component's effects in the order
  // they are written, so the list is attached by the time `load` is called. What `attach` returns
  // becomes the effect's cleanup.
  useEffect(() => list.attach(), [list]);
  useEffect(() => {
    history.load().catch(reportUncaught);
  }, [history]);

  // The row key joins id and place, which keeps keys unique even if an id occurs twice: id 7 at
  // places 0 and 3 gives `7-0` and `7-3`. An empty history draws an empty list without a message.
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <AppBar leading={<AppBarBackButton />} title={t('app_history_search')} />
      </div>
      <main className={styles.body}>
        {state.kind === 'listLoading' ? (
          <div className={styles.centre}>
            <AppSpinner size={50} />
          </div>
        ) : (
          <ul className={styles.list} aria-label={t('app_history_search')}>
            {entries.map((entry, index) => (
              <li key={`${entry.id}-${index}`}>
                <button
                  type="button"
                  className={styles.row}
                  onClick={() => history.repeatSearch(entry).catch(reportUncaught)}
                >
                  <SvgIcon name="wait" size={28} color={AppColors.ink40} />
                  <span className={styles.texts}>
                    <span className={styles.name}>{entry.detailName}</span>
                    <span className={styles.date}>{historyDateLine(entry.createdAt)}</span>
                  </span>
                  <SvgIcon name="right" size={16} color={AppColors.ink40} />
                </button>
              </li>
            ))}
          </ul>
        )}
      </main>
      {state.kind === 'loading' && <BusyLayer />}
    </div>
  );
}
