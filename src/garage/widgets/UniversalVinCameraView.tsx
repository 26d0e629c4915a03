import type { PhotoFile } from '../../platform/camera/PhotoFile';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useNavigator, useRoute } from '../../runtime/react/RouteScope';
import { useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import { UniversalVinCameraViewModel } from '../viewModels/UniversalVinCameraViewModel';
import { VinCameraScreen } from './VinCameraScreen';
import { NOT_VIN } from '../models/vinCameraResult';
import { showWhereIsVinSheet } from '../pages/VinWhereSheet';
import styles from './VinCameraViews.module.css';

export interface UniversalVinCameraViewProps {
  /**
   * Each photo read here, with the VIN found on it (undefined: none): the part request takes
   * it as its VIN photo. Not waited for: the page closes at once.
   */
  readonly onPhotoRead: (photo: PhotoFile, vin: string | undefined) => void;
}

/**
 * The part-request form's VIN camera view. Its page closes with the VIN read from a shot or a
 * gallery photo, with "not_vin" when the photo holds none, with the text typed on the manual
 * page, or with nothing when the user goes back.
 */
export function UniversalVinCameraView({ onPhotoRead }: UniversalVinCameraViewProps) {
  const t = useTranslate();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const close = useCloseRoute();
  const { id: reader } = useRoute();
  const camera = useViewModel(UniversalVinCameraViewModel);
  const state = useViewModelState(camera);
  const reading =
    (state.kind === 'shotReading' || state.kind === 'pickReading') && state.reader === reader;

  useViewModelListener(camera, (next) => {
    if (next.kind === 'idle' || next.reader !== reader) return;
    switch (next.kind) {
      case 'shotFailed':
      case 'pickFailed':
        ui.showToast(t('app_vin_warrnig_2'));
        break;
      case 'shotWithoutVin':
      case 'pickWithoutVin':
        onPhotoRead(next.photo, undefined);
        close(NOT_VIN);
        break;
      case 'shotFound':
      case 'pickFound':
        onPhotoRead(next.photo, next.vin);
        close(next.vin);
        break;
      default:
        break;
    }
  });

  // Also without a camera: typing the VIN answers the form that opened this page.
  const typeIn = () => {
    navigator
      .pushNamed<string>('/zevUniversalManualVinPage')
      .then((typed) => close(typed))
      .catch(reportUncaught);
  };

  return (
    <VinCameraScreen
      onShot={(photo) => void camera.readShot(reader, photo)}
      onShotFailed={() => ui.showToast(t('app_vin_warrnig_2'))}
      onGallery={() => void camera.readPick(reader)}
      onManual={typeIn}
      onWhere={() => void showWhereIsVinSheet(navigator)}
      busyLayer={
        reading && (
          <div className={styles.reading} aria-busy="true" data-testid="busy-layer">
            <AppSpinner size={50} />
          </div>
        )
      }
    />
  );
}
