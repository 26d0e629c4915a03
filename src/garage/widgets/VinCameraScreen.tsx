import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PlatformServices } from '../../platform/Platform';
import type { CameraSession } from '../../platform/camera/Cameras';
import type { PhotoFile } from '../../platform/camera/PhotoFile';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { roundedLabelButton } from '../../core/ui/controls/roundedLabelButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { logError } from '../../runtime/DebugLog';
import { useService } from '../../runtime/react/useViewModel';
import { VinScanFrame } from './VinScanFrame';
import styles from './VinCameraScreen.module.css';

/** The shutter buzzes this many times, one after the other, before the picture is taken. */
const SHUTTER_VIBRATIONS = 10;

export interface VinCameraScreenProps {
  /** The shutter was pressed: the vibrations are over and the picture is about to be taken. */
  readonly onShutter?: () => void;
  /** A picture the shutter took. */
  readonly onShot: (photo: PhotoFile) => void;
  /** The shutter could not take the picture. */
  readonly onShotFailed: () => void;
  readonly onGallery: () => void;
  /** Typing the VIN in instead: from the ready screen and from the no-camera view. */
  readonly onManual: () => void;
  /** The where-is-the-VIN sheet was asked for. */
  readonly onWhere: () => void;
  /** A layer over everything that takes every tap while a picture is read. */
  readonly busyLayer?: ReactNode;
}

type Camera =
  | { readonly kind: 'listing' }
  | { readonly kind: 'starting' }
  | { readonly kind: 'ready'; readonly session: CameraSession }
  | { readonly kind: 'none' };

/**
 * The camera screen of both VIN camera pages: the first camera the device lists, started for
 * pictures only, under a card-shaped frame, with the shutter, the gallery and the manual entry.
 * No camera, no access or a camera that will not start all show the no-camera view, which
 * offers the manual entry; the camera stops when the screen goes.
 */
export function VinCameraScreen({
  onShutter,
  onShot,
  onShotFailed,
  onGallery,
  onManual,
  onWhere,
  busyLayer,
}: VinCameraScreenProps) {
  const t = useTranslate();
  const platform = useService(PlatformServices);
  const [camera, setCamera] = useState<Camera>({ kind: 'listing' });
  const video = useRef<HTMLVideoElement>(null);
  const shooting = useRef(false);

  useEffect(() => {
    let shown = true;
    let session: CameraSession | undefined;
    (async () => {
      const cameras = await platform.cameras.availableCameras();
      const first = cameras[0];
      if (!first) throw new Error('The device lists no camera');
      if (shown) setCamera({ kind: 'starting' });
      session = await platform.cameras.open(first);
      if (shown) setCamera({ kind: 'ready', session });
      else session.close();
    })().catch((error: unknown) => {
      logError(error);
      if (shown) setCamera({ kind: 'none' });
    });
    return () => {
      shown = false;
      session?.close();
    };
  }, [platform]);

  useEffect(() => {
    if (camera.kind === 'ready' && video.current) camera.session.attach(video.current);
  }, [camera]);

  const shoot = async (session: CameraSession) => {
    // A second tap while the first picture is on its way takes nothing.
    if (shooting.current) return;
    shooting.current = true;
    try {
      for (let i = 0; i < SHUTTER_VIBRATIONS; i++) await platform.haptics.vibrate();
      onShutter?.();
      const photo = await session.takePicture();
      onShot(photo);
    } catch (error) {
      logError(error);
      onShotFailed();
    } finally {
      shooting.current = false;
    }
  };

  if (camera.kind === 'listing') {
    return (
      <main className={styles.waiting}>
        <p className={styles.fetching}>{t('app_fetching_cameras')}</p>
      </main>
    );
  }
  if (camera.kind === 'starting') {
    return (
      <main className={styles.waiting} aria-busy="true">
        <AppSpinner size={50} />
      </main>
    );
  }
  if (camera.kind === 'none') {
    return (
      <div className={styles.noCamera}>
        <AppBar leading={<AppBarBackButton />} />
        <main className={styles.noCameraBody}>
          <SvgIcon name="camera" size={36} />
          <h2 className={styles.noCameraTitle}>{t('app_no_accept_to_camera')}</h2>
          <p className={styles.noCameraText}>{t('app_no_accept_to_camera_desc')}</p>
          <AppButton label={t('vin_enter_manual')} onPress={onManual} />
          {/* A photo taken earlier can still be read without the camera. */}
          <div className={styles.noCameraGallery}>
            {roundedLabelButton({
              label: t('app_vin_from_gallery'),
              accentColor: AppColors.primary,
              labelColor: AppColors.primary,
              onPress: onGallery,
            })}
          </div>
        </main>
      </div>
    );
  }
  return (
    <main className={styles.screen}>
      <video ref={video} className={styles.preview} muted playsInline autoPlay />
      <VinScanFrame />
      <div className={styles.top}>
        <div className={styles.topRow}>
          <AppBarBackButton iconColor={AppColors.white} />
          <button type="button" className={styles.where} onClick={onWhere}>
            {t('vin_where')}
          </button>
        </div>
        <h1 className={styles.title}>{t('vin_take_photo')}</h1>
        <p className={styles.subtitle}>{t('detect_car_via_vin')}</p>
      </div>
      <button type="button" className={styles.manual} onClick={onManual}>
        {t('vin_enter_manual')}
      </button>
      <button
        type="button"
        className={styles.gallery}
        aria-label={t('app_vin_from_gallery')}
        onClick={onGallery}
      >
        <SvgIcon name="gallery_icon" size={32} />
      </button>
      <button
        type="button"
        className={styles.shutter}
        aria-label={t('app_vin_shutter')}
        onClick={() => void shoot(camera.session)}
      >
        <SvgIcon name="camera_icon" size={40} />
      </button>
      {busyLayer}
    </main>
  );
}
