/*
 * Draws the search field, the result rows, the "nothing found" message and the saved history from
 * one screen state that the view model keeps. Edits go straight to the view model, which waits for
 * the typing pause, searches and updates that state, and the page redraws from it. Failures take
 * another path: a listener on the view model's own state turns them into toasts. A tapped result
 * is handed to openSearchResult with a context of callbacks, through which it reads the field and
 * reports progress and errors.
 */
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { logOutToStart } from '../../core/session/logOutToStart';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { CountersProvider } from '../routes/CountersProvider';
import { useSignedIn } from '../../core/scopes/SignedInScope';
import { useServices, useViewModel } from '../../runtime/react/useViewModel';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppColors } from '../../core/ui/theme/AppColors';
import { BusyViewModel } from '../../core/ui/loading/BusyViewModel';
import { closeRoute } from '../../core/ui/dialogs/closeRoute';
import { hideKeyboard } from '../../core/ui/fields/hideKeyboard';
import { EmptyListText } from '../../core/ui/loading/EmptyListText';
import { LoadingStack } from '../../core/ui/loading/LoadingStack';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { SearchResultRow } from '../../core/ui/controls/SearchResultRow';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { UiHelper } from '../../core/ui/dialogs/UiHelper';
import { useService } from '../../runtime/react/useViewModel';
import { openSearchResult, type SearchResultContext } from './openSearchResult';
import { SearchInAppViewModel } from './SearchInAppViewModel';
import styles from './SearchInAppPage.module.css';

function SearchInAppContent() {
  const t = useTranslate();
  const navigator = useNavigator();
  const services = useServices();
  const ui = useService(UiHelper);
  const viewModel = useViewModel(SearchInAppViewModel);
  const signedIn = useSignedIn();
  // Read from the screen state, not from the view model's own state, which holds one thing at a
  // time. When that becomes 'historyLoaded', for instance, the screen changes only its history and
  // the result rows stay.
  const { text, resultsOpen, results, history, nothingFound } = useViewModelState(viewModel.screen);
  // An open list without rows draws no empty panel under the field.
  const rowsShown = resultsOpen && results.length > 0;
  // The page's own busy flag: only the catalogue opening covers this page.
  const [busy] = useState(() => new BusyViewModel());
  const field = useRef<HTMLInputElement>(null);
  // Refreshed on every render, so a callback made in an earlier render can still read what the
  // field holds now.
  const textRef = useRef(text);
  textRef.current = text;

  useEffect(() => {
    // Read again on each mount. The promise can be dropped because the view model catches a
    // failure itself and publishes it as an error state, which the listener below shows.
    void viewModel.refreshSearchHistory();
  }, [viewModel]);

  // Leaving the page stops a typed search that has not started yet.
  useEffect(() => () => viewModel.leave(), [viewModel]);

  useViewModelListener(viewModel, (state) => {
    // The other kinds reach the page through the screen state. An error leaves that state
    // untouched, so the rows drawn before it remain under the toast.
    if (state.kind !== 'error') return;
    ui.showToast(t(state.key, { apiError: true }), { type: 'ERROR' });
    // A refusal's "error_code" becomes the error key unchanged, so the server's own code can be
    // compared here.
    if (state.key === 'not_authorized') logOutToStart(navigator, services);
  });

  // The field is controlled: the view model puts the text into the screen state at once, and only
  // the search waits for the pause.
  const onChange = (event: ChangeEvent<HTMLInputElement>) =>
    viewModel.type(event.currentTarget.value);

  const clearField = () => {
    viewModel.clearField();
    // The click moved the focus to the cross; giving it back lets the user type on.
    field.current?.focus();
  };

  // Unlike the cross, this also closes the results and drops a search still waiting for its pause.
  // The unmount calls leave() once more, which then has nothing left to cancel.
  const cancel = () => {
    viewModel.leave();
    hideKeyboard();
    closeRoute(navigator);
  };

  // Built anew on each render, so a tap carries the navigator and sign-in state of the render it
  // was made in. Only the field's text is read late, through a function.
  const context: SearchResultContext = {
    navigator,
    services,
    viewModel,
    signedIn,
    fieldText: () => textRef.current,
    // Switches the layer that LoadingStack draws over this page, so whoever turns it on must turn
    // it off again, on failure too.
    setBusy: (on) => (on ? busy.show() : busy.hide()),
    showError: (key) => ui.showToast(t(key, { apiError: true }), { type: 'ERROR' }),
    dropFocus: () => field.current?.blur(),
  };

  // The search starts before the text is put back, so the view model already knows which text the
  // answer is for when it compares the two. An empty entry is still searched but leaves the field
  // as it is, so there is no caret to place.
  const searchHistoryEntry = (entry: string) => {
    viewModel.searchEntry(entry);
    if (entry === '') return;
    const input = field.current;
    if (input) {
      input.focus();
      // After React has drawn the new text, the caret goes after its last character.
      requestAnimationFrame(() => input.setSelectionRange(entry.length, entry.length));
    }
  };

  // The status region stays mounted while empty because screen readers announce changes inside a
  // live region that is already there. History rows are keyed by position and text, results by
  // position alone.
  return (
    <LoadingStack viewModel={busy}>
      <div className={styles.page}>
        <AppBar leading={<AppBarBackButton />} title={t('search')} />
        <main
          className={styles.body}
          onClick={(event) => {
            // Clicks on the field, rows and buttons bubble up to here as well; only one on the
            // bare background has the same target and current target, so using the page's controls
            // does not hide the keyboard.
            if (event.target === event.currentTarget) hideKeyboard();
          }}
        >
          <div className={`${styles.field} ${rowsShown ? styles.fieldOpen : ''}`}>
            <SvgIcon name="search" size={24} color={AppColors.ink40} />
            <input
              ref={field}
              className={styles.input}
              type="search"
              enterKeyHint="search"
              autoFocus
              value={text}
              placeholder={t('app_search_by_motrela')}
              aria-label={t('search')}
              onChange={onChange}
            />
            {resultsOpen && (
              <>
                <button
                  type="button"
                  className={styles.clear}
                  aria-label={t('clear')}
                  onClick={clearField}
                >
                  <SvgIcon name="material/close" size={14} color={AppColors.white} />
                </button>
                <span className={styles.divider} aria-hidden="true" />
                <button type="button" className={styles.cancel} onClick={cancel}>
                  {t('cancel')}
                </button>
              </>
            )}
          </div>
          {rowsShown && (
            <ul className={styles.results} aria-label={t('search')}>
              {results.map((result, index) => (
                <li key={index} className={styles.resultItem}>
                  <SearchResultRow
                    title={result.title}
                    subtitle={result.subTitle}
                    index={index}
                    count={results.length}
                    onTap={() => openSearchResult(context, result)}
                  />
                </li>
              ))}
            </ul>
          )}
          <div role="status" className={styles.nothingFound}>
            {nothingFound && <EmptyListText textKey="app_search_nothing_found" />}
          </div>
          {history.length > 0 && (
            <section className={styles.history} aria-label={t('app_history_search')}>
              <div className={styles.historyHeader}>
                <h2 className={styles.historyTitle}>{t('app_history_search')}</h2>
                <button
                  type="button"
                  className={styles.historyClear}
                  onClick={() => void viewModel.clearSearchHistory()}
                >
                  {t('clear')}
                </button>
              </div>
              <ul className={styles.historyList}>
                {history.map((entry, index) => (
                  <li key={`${index}:${entry}`} className={styles.historyItem}>
                    <button
                      type="button"
                      className={styles.historyRow}
                      onClick={() => searchHistoryEntry(entry)}
                    >
                      <SvgIcon name="history" size={20} color={AppColors.ink40} />
                      <span className={styles.historyText}>{entry}</span>
                    </button>
                  </li>
                ))}
              </ul>
            </section>
          )}
        </main>
      </div>
    </LoadingStack>
  );
}

/** The in-app search: categories by a few letters, opened straight to what they name. */
export function SearchInAppPage() {
  // The content is a component of its own so that its hooks run beneath the provider; called in
  // this function they would run above it.
  return (
    <CountersProvider>
      <SearchInAppContent />
    </CountersProvider>
  );
}
