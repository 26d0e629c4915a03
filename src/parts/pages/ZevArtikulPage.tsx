/*
 * Takes a typed part number and hands it to the catalogue's own search and results page. The
 * button logs an analytics event and then calls startOemSearch, which fetches the catalogue, puts
 * a placeholder into the shared details list, records the search and opens the results. Only a
 * failure of that chain reaches the user, as a toast; failures of the analytics event and of the
 * recording go to reportUncaught.
 */
import { CatalogueDetail, NO_NAME, findPartsRequest } from '@motrela/zev';
import {
  CatalogueController,
  CatalogueRegionController,
  SearchedDetailsController,
} from '@motrela/zev';
import { useState } from 'react';
import { AnalyticsService } from '../../backend/analytics/AnalyticsService';
import { logAnalyticsEvent } from '../../backend/analytics/logAnalyticsEvent';
import { CatalogueAccess } from '../../catalogue';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { UiHelper } from '../../core/ui/dialogs/UiHelper';
import { AppTextField } from '../../core/ui/fields/AppTextField';
import { useTextController } from '../../core/ui/fields/useTextController';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { logError } from '../../runtime/DebugLog';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { useServices } from '../../runtime/react/useViewModel';
import { reportUncaught } from '../../runtime/uncaught';
import { HelpManagerLink } from '../../catalogue';
import styles from './SearchEntryPage.module.css';
import screenMain from '../../core/ui/theme/ScreenMain.module.css';

/**
 * Starts the warehouse search for one typed part number and opens its results at once,
 * without waiting for the server to take the search. The code is searched without the blanks
 * a paste brings around it.
 */
export async function startOemSearch(services: ServiceLocator, code: string): Promise<void> {
  // The one step that is waited for, since everything below needs the catalogue. If it fails,
  // nothing has been changed or opened yet, and the caller gets the error.
  const catalogue = await services.get(CatalogueAccess).catalogue();
  // Stands in for a real catalogue entry: it has the typed number but no name and no place on a
  // picture, so its coordinates are all 0.
  const placeholder = new CatalogueDetail({
    codeOnImage: '',
    x1: 0,
    y1: 0,
    x2: 0,
    y2: 0,
    oem: code,
    name: NO_NAME,
    note: 'No details',
    amount: '0',
  });
  // Replaces the whole list, so details left from an earlier search do not mix with this one. It
  // has to happen before the results page opens.
  catalogue.controller(SearchedDetailsController).details.value = [placeholder];
  // The recording and the results page take a list of numbers, so the single code is wrapped once
  // and shared by both.
  const partNums = [code];
  // The VIN and the city come from the catalogue's current controllers, so the search follows the
  // car and region chosen there.
  const vin = catalogue.controller(CatalogueController).key;
  const city = catalogue.controller(CatalogueRegionController).current();
  // Not awaited, and with its own catch: a failed recording neither delays the results page nor
  // causes the toast about the connection.
  catalogue.recordPartSearch(NO_NAME, vin, partNums, city).catch(reportUncaught);
  // The request data is built from the same name, city, numbers and VIN as the recording above, so
  // both describe one search.
  catalogue.openZevItemPage({
    oem: partNums,
    request_data: findPartsRequest(NO_NAME, city, partNums, vin),
  });
}

/** The part-number search: one field, the search, and the help manager. */
export function ZevArtikulPage() {
  const t = useTranslate();
  const services = useServices();
  const field = useTextController();
  // Mirrors the field's text so that typing renders the page again and updates the button.
  const [code, setCode] = useState('');
  // Blanks alone do not count as a code, so the button stays off for them.
  const enabled = code.trim() !== '';
  const search = () => {
    logAnalyticsEvent(services.get(AnalyticsService), 'oem_search', {
      desc: 'Кнопка "Поиск" в экране "Поиск по артикулу запчастей"',
    }).catch(reportUncaught);
    // Only the outer blanks go: " 1K0 615 301 " is searched as "1K0 615 301", with the inner ones
    // kept.
    startOemSearch(services, code.trim()).catch((error: unknown) => {
      // The catalogue's code could not be fetched: offline at its first use.
      logError(error);
      // The page stays open with the code still in the field, so the search can be tried again.
      services.get(UiHelper).showToast(t('unstable_internet_connection', { apiError: true }));
    });
  };
  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('spare_parts')} />
      <main className={screenMain.main}>
        <div className={styles.body}>
          <AppTextField
            controller={field}
            title={t('app_ender_vender_code')}
            hint={t('app_vendor_code')}
            onChange={setCode}
          />
          <AppButton label={t('search')} onPress={enabled ? search : undefined} />
        </div>
        <div className={styles.bottom}>
          <HelpManagerLink />
        </div>
      </main>
    </div>
  );
}
