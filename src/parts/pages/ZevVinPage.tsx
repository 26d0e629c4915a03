import { useState } from 'react';
import { AnalyticsService } from '../../backend/analytics/AnalyticsService';
import { logAnalyticsEvent } from '../../backend/analytics/logAnalyticsEvent';
import type { ReactNode } from 'react';
import { VinNotFoundViewModel, openVinInCatalogue } from '../../catalogue';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { showFullHeightBottomSheet } from '../../core/ui/dialogs/showFullHeightBottomSheet';
import { UiHelper } from '../../core/ui/dialogs/UiHelper';
import { AppTextField } from '../../core/ui/fields/AppTextField';
import { useTextController } from '../../core/ui/fields/useTextController';
import { normalizeVin } from '../../core/ui/fields/normalizeVin';
import { LoadingStack } from '../../core/ui/loading/LoadingStack';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useNavigator, type AppNavigator } from '../../runtime/react/RouteScope';
import { useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { reportUncaught } from '../../runtime/uncaught';
import { HelpManagerLink } from '../../catalogue';
import { VinNotFoundView } from '../../catalogue';
import styles from './SearchEntryPage.module.css';
import screenMain from '../../core/ui/theme/ScreenMain.module.css';

// A VIN is searched from this many characters on.
const MIN_VIN = 5;
const WHERE_DESC = 'Кнопка " Где найти VIN-код" в обеих экранах';

/** The garage's chips and sheet come from the app: the garage builds on this feature. */
export interface ZevVinPageProps {
  /** The garage cars that have a VIN, as chips that open their car. */
  readonly carChips: ReactNode;
  /** Opens the sheet that shows where a VIN is written. */
  readonly showWhereIsVin: (navigator: AppNavigator) => Promise<unknown>;
}

/**
 * The way into the catalogue by VIN: typed, or a garage car's chip, or read by the camera. A
 * VIN the catalogue does not know opens the not-found sheet, every time.
 */
export function ZevVinPage({ carChips, showWhereIsVin }: ZevVinPageProps) {
  const t = useTranslate();
  const services = useServices();
  const navigator = useNavigator();
  const field = useTextController();
  const [vin, setVin] = useState('');
  const analytics = services.get(AnalyticsService);
  const log = (id: string, desc: string) =>
    logAnalyticsEvent(analytics, id, { desc }).catch(reportUncaught);

  useViewModelListener(useViewModel(VinNotFoundViewModel), (state) => {
    if (state.kind !== 'notFound') return;
    showFullHeightBottomSheet(navigator, '', <VinNotFoundView />).catch(reportUncaught);
  });

  // Written as people write it: blanks, dashes, lower case.
  const typed = normalizeVin(vin);
  const search = () => {
    log('vin_search-manual', 'Кнопка "Поиск" при вводе вручную VIN');
    openVinInCatalogue(services, typed)
      .then((outcome) => {
        if (outcome !== 'offline') return;
        services.get(UiHelper).showToast(t('unstable_internet_connection', { apiError: true }));
      })
      .catch(reportUncaught);
  };
  const where = () => {
    log('vin_where-is-vin-vin', WHERE_DESC);
    showWhereIsVin(navigator).catch(reportUncaught);
  };
  return (
    <LoadingStack>
      <div className={styles.page}>
        <AppBar
          leading={<AppBarBackButton />}
          trailing={
            <button type="button" className={styles.where} onClick={where}>
              {t('vin_where')}
            </button>
          }
        />
        <main className={screenMain.main}>
          <div className={styles.body}>
            <h2 className={styles.heading}>{t('app_vin_enter_or')}</h2>
            {carChips}
            <AppTextField controller={field} hint={t('vin_code')} onChange={setVin} />
            <button
              type="button"
              className={styles.scan}
              onClick={() => navigator.pushNamed('/cameraScanVinPage').catch(reportUncaught)}
            >
              <SvgIcon name="small_camera" size={20} />
              {t('vin_scan')}
            </button>
            <AppButton label={t('search')} onPress={typed.length >= MIN_VIN ? search : undefined} />
          </div>
          <div className={styles.bottom}>
            <HelpManagerLink eventId="support_vin" desc={t('app_btn_help_namager')} />
          </div>
        </main>
      </div>
    </LoadingStack>
  );
}
