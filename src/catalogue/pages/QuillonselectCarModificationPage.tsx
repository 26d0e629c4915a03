/*
 * Leads the user from a make through its parameter steps to a vehicle search. The wizard, built on
 * the params view model, holds the make, the steps and whether a search is possible, while the
 * view model's own state drives the spinner and the error toast. A make comes from the route or
 * from the make list, which opens by itself when the route has none. Choosing an option or
 * clearing a row goes back to the wizard, and the search button passes the wizard's selection to
 * the modification page.
 */
import { useEffect, useRef, useState } from 'react';
import { AnalyticsService } from '../../backend/analytics/AnalyticsService';
import { logAnalyticsEvent } from '../../backend/analytics/logAnalyticsEvent';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { HelpManagerLink } from '../widgets/HelpManagerLink';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator, useRoute } from '../../runtime/react/RouteScope';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import type { CatalogueParam, CatalogueParamOption } from '../models/CatalogueParam';
import { CatalogueWizard } from '../models/CatalogueWizard';
import { routeTexts } from '../models/routeTexts';
import { CatalogueParamsViewModel } from '../viewModels/CatalogueParamsViewModel';
import { useErrorToast } from './useErrorToast';
import styles from './CataloguePages.module.css';
import screenMain from '../../core/ui/theme/ScreenMain.module.css';

const MAKE_LIST = '/quillonSelectCarPage';

/**
 * Lists one step's options as buttons. A tap calls close first and then reports the option, so
 * dismissing the sheet does not wait for what the choice starts. Two options with the same key
 * still get distinct React keys, as the index is part of them.
 */
function OptionSheet({
  options,
  onChoose,
}: {
  options: readonly CatalogueParamOption[];
  onChoose: (option: CatalogueParamOption) => void;
}) {
  const close = useCloseRoute();
  return (
    <ul className={styles.sheetList}>
      {options.map((option, index) => (
        <li key={`${option.key}-${index}`}>
          <button
            type="button"
            className={styles.row}
            onClick={() => {
              close();
              onChoose(option);
            }}
          >
            <span className={styles.rowName}>{option.value}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * Draws a step in one of two forms: with a value, a group with a clear button; without one, a
 * button that opens the options and is disabled when the step is not choosable.
 */
function ParamRow({
  param,
  onOpen,
  onClear,
}: {
  param: CatalogueParam;
  onOpen: () => void;
  /**
   * The page passes the same wizard.reset for each row, without saying which row was cleared.
   */
  onClear: () => void;
}) {
  const t = useTranslate();
  // Only undefined counts as open: an empty text is a value too, and its row gets the clear
  // button.
  const fixed = param.value !== undefined;
  const text = fixed ? (
    <span className={styles.boxText}>{param.value}</span>
  ) : (
    <span className={`${styles.boxText} ${styles.placeholder}`}>{t('app_select')}</span>
  );
  return (
    <div>
      <span className={styles.label}>{param.name}</span>
      {fixed ? (
        <div className={styles.box} role="group" aria-label={param.name}>
          {text}
          <button type="button" className={styles.clear} aria-label={t('clear')} onClick={onClear}>
            <SvgIcon name="close_circle" size={24} />
          </button>
        </div>
      ) : (
        // A step with nothing to choose draws like the others and does nothing.
        <button
          type="button"
          className={styles.box}
          aria-label={param.name}
          disabled={!param.choosable}
          onClick={onOpen}
        >
          {text}
          <SvgIcon name="right" size={20} color={AppColors.ink40} />
        </button>
      )}
    </div>
  );
}

/** The catalogue's wizard for one make: its steps one by one until vehicles can be listed. */
export function QuillonselectCarModificationPage() {
  const t = useTranslate();
  const route = useRoute();
  const navigator = useNavigator();
  const ui = useUiHelper();
  const close = useCloseRoute();
  const showError = useErrorToast();
  const analytics = useService(AnalyticsService);
  const paramsVm = useViewModel(CatalogueParamsViewModel);
  // Taken from the view model, not the wizard: while it is true the spinner replaces the rows and
  // the search button has no handler.
  const loading = useViewModelState(paramsVm).kind === 'loading';
  // Created once per opening; a new wizard at each render would lose the make and the steps chosen
  // so far.
  const [wizard] = useState(() => new CatalogueWizard(paramsVm));
  const { mark, params, canSearch } = useViewModelState(wizard);

  useViewModelListener(paramsVm, (state) => {
    if (state.kind === 'error') showError(state.key);
  });

  // Opens the make list and waits for its result. An empty catalog is sent as no arguments at all.
  // The wizard gets the make only when both texts came back; otherwise whenNone decides: the first
  // opening closes the page, a tap on the make row changes nothing.
  const chooseMake = async (catalog: string, whenNone: () => void) => {
    const args = catalog === '' ? undefined : { catalog };
    const picked = routeTexts(await navigator.pushNamed(MAKE_LIST, args), 'catalog', 'mark');
    if (picked?.catalog === undefined || picked.mark === undefined) whenNone();
    else await wizard.makeChosen(picked.catalog, picked.mark);
  };

  // Declared before the starting effect, because effects run in order: attach has been called by
  // the time startWithMark is. What attach returns becomes React's cleanup.
  useEffect(() => wizard.attach(), [wizard]);
  // The route's make is read once per opening, however often the page draws.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const preset = routeTexts(route.arguments, 'mark')?.mark;
    // Only undefined means that no make was given; an empty text would go to startWithMark.
    if (preset !== undefined) {
      wizard.startWithMark(preset).catch(reportUncaught);
      return;
    }
    // Without a make the list opens at once; leaving it leaves this page too.
    requestAnimationFrame(() => chooseMake('', () => close()).catch(reportUncaught));
  });

  const openOptions = (param: CatalogueParam) =>
    void ui.showContentDialog(
      <OptionSheet
        options={param.options ?? []}
        onChoose={(option) => wizard.optionChosen(option).catch(reportUncaught)}
      />,
      param.name,
    );

  const search = () => {
    // The event is sent without being awaited, so a slow or failed send does not hold back the
    // next page.
    logAnalyticsEvent(analytics, 'mark-model_search', {
      desc: 'Кнопка "Поиск" в экране Каталог по марке модели',
    }).catch(reportUncaught);
    // The spread hands over a copy, so the route's arguments are an object of their own; the
    // modification page looks for catalog, ssd and mark in it.
    pushOrReport(navigator, '/quillonSelectModificationPage', { ...wizard.selection });
  };

  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('app_catalog_by_make_model')} />
      <main className={screenMain.main}>
        <div className={styles.body}>
          <HelpManagerLink eventId="support_mark-model" desc={t('app_btn_help_namager')} />
          <span className={styles.label}>{t('carmake_name')}</span>
          <button
            type="button"
            className={styles.box}
            aria-label={t('carmake_name')}
            onClick={() => chooseMake(wizard.state.catalog, () => undefined).catch(reportUncaught)}
          >
            <span className={`${styles.boxText} ${mark === '' ? styles.placeholder : ''}`}>
              {mark === '' ? t('app_select') : mark}
            </span>
            <SvgIcon name="right" size={20} color={AppColors.ink40} />
          </button>
          {loading ? (
            <div className={styles.centre}>
              <AppSpinner size={50} />
            </div>
          ) : (
            params
              .filter((param) => !param.hidden)
              .map((param, index) => (
                <ParamRow
                  key={`${param.name}-${index}`}
                  param={param}
                  onOpen={() => openOptions(param)}
                  onClear={() => wizard.reset().catch(reportUncaught)}
                />
              ))
          )}
          <div className={styles.spacer} />
        </div>
        <div className={styles.bottom}>
          <AppButton label={t('search')} onPress={canSearch && !loading ? search : undefined} />
        </div>
      </main>
    </div>
  );
}
