import { useState } from 'react';
import { AnalyticsService } from '../../backend/analytics/AnalyticsService';
import { logAnalyticsEvent } from '../../backend/analytics/logAnalyticsEvent';
import { CatalogueAccess, putCatalogueUiState } from '../../catalogue';
import { UiHelper } from '../../core/ui/dialogs/UiHelper';
import { showFullHeightBottomSheet } from '../../core/ui/dialogs/showFullHeightBottomSheet';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { VinNotFoundView } from '../../catalogue';
import { PlatformServices } from '../../platform/Platform';
import type { PhotoFile } from '../../platform/camera/PhotoFile';
import { logError } from '../../runtime/DebugLog';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useService } from '../../runtime/react/useViewModel';
import { reportUncaught } from '../../runtime/uncaught';
import { recognizeVinInImage } from '../models/recognizeVinInImage';
import { isVin } from '../models/vinPattern';
import { VinCameraScreen } from './VinCameraScreen';
import { showWhereIsVinSheet } from '../pages/VinWhereSheet';
import styles from './VinCameraViews.module.css';

/**
 * The catalogue's VIN camera view: a VIN read from a shot or a gallery photo opens its car in
 * the parts catalogue; a photo without one, or a VIN the catalogue does not know, shows the
 * VIN-not-found sheet. The manual entry takes the user to the catalogue's VIN page instead.
 */
export function VinScannerView() {
  const t = useTranslate();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const platform = useService(PlatformServices);
  const analytics = useService(AnalyticsService);
  const catalogue = useService(CatalogueAccess);
  const [busy, setBusy] = useState(false);

  const log = (id: string, desc: string) =>
    void logAnalyticsEvent(analytics, id, { desc }).catch(reportUncaught);
  const notFound = () => void showFullHeightBottomSheet(navigator, '', <VinNotFoundView />);

  /** The success toast and the catalogue for a VIN; the not-found sheet for anything else. */
  const onVinRecognised = async (vin: string | undefined) => {
    if (!isVin(vin)) {
      notFound();
      return;
    }
    ui.showToast(t('app_vin_success'), { type: UiHelper.successType });
    const opened = await catalogue.catalogue().then((open) => {
      putCatalogueUiState(open);
      return open.openVehicleInCatalogue(vin);
    });
    if (!opened) notFound();
  };

  /** One picture read; every failure ends in the same plain message, never the error's text. */
  const read = async (photo: PhotoFile | undefined) => {
    setBusy(true);
    try {
      if (!photo) throw new Error('No photo was picked');
      await onVinRecognised(await recognizeVinInImage(platform.textRecognition, photo.data));
    } catch (error) {
      logError(error);
      ui.showToast(t('app_not_read_vin'));
    } finally {
      setBusy(false);
    }
  };

  return (
    <VinCameraScreen
      onShutter={() => log('vin_cam', 'Кнопка снятии фотографии с синей иконкой "камеры"')}
      onShot={(photo) => void read(photo)}
      onShotFailed={() => ui.showToast(t('app_not_read_vin'))}
      onGallery={() => {
        log('vin_galery', 'Кнопка загрузить фото с галереи');
        platform.imagePicker.pickImage().then(read, (error: unknown) => {
          logError(error);
          ui.showToast(t('app_not_read_vin'));
        });
      }}
      onManual={() => {
        navigator.pushReplacementNamed('/zevVinPage').catch(reportUncaught);
        log('vin_input-manual', 'Кнопка "Ввести VIN вручную"');
      }}
      onWhere={() => {
        void showWhereIsVinSheet(navigator);
        log('vin_where-is-vin-cam', 'Кнопка " Где найти VIN-код" в обеих экранах');
      }}
      busyLayer={
        busy && (
          <div className={styles.busy} aria-busy="true" data-testid="busy-layer">
            <AppSpinner size={50} />
          </div>
        )
      }
    />
  );
}
