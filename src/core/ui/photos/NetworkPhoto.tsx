import { useState, type ReactNode } from 'react';
import { AppColors } from '../theme/AppColors';
import { AppSpinner } from '../loading/AppSpinner';
import { fileServerBase, imageAddress } from './imageAddress';
import { AppConfig } from '../../../config';
import { useService } from '../../../runtime/react/useViewModel';
import { scaled } from '../theme/scaled';
import { SvgIcon } from '../controls/SvgIcon';
import styles from './NetworkPhoto.module.css';

export interface NetworkPhotoProps {
  /** A file-server path, or with `resize` false a whole address. */
  readonly path: string;
  /** The pixel size asked of the file server. */
  readonly requestWidth?: number;
  readonly requestHeight?: number;
  /** The box, in design pixels; absent or infinite: as wide or high as the parent. */
  readonly width?: number;
  readonly height?: number;
  readonly mode?: 'fill' | 'fit';
  readonly resize?: boolean;
  readonly fit?: 'cover' | 'contain';
  /** Shown for the empty path and when loading fails; a picture icon unless given. */
  readonly fallback?: ReactNode;
  readonly alt?: string;
  readonly className?: string;
  /** Reports when the picture has loaded (galleries hide their own spinner then). */
  readonly onLoad?: () => void;
}

function size(value: number | undefined): string {
  return value === undefined || !Number.isFinite(value) ? '100%' : scaled(value);
}

function Picture({
  src,
  fit,
  alt,
  fallback,
  onLoad,
}: {
  src: string;
  fit: 'cover' | 'contain';
  alt: string;
  fallback: ReactNode;
  onLoad?: () => void;
}) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return <div className={styles.fallback}>{fallback}</div>;
  return (
    <>
      <img
        className={styles.image}
        src={src}
        alt={alt}
        style={{ objectFit: fit }}
        decoding="async"
        draggable={false}
        onLoad={() => {
          setState('loaded');
          onLoad?.();
        }}
        onError={() => setState('failed')}
      />
      {state === 'loading' && (
        <div className={styles.progress}>
          <AppSpinner size={28} strokeWidth={4} />
        </div>
      )}
    </>
  );
}

/**
 * A photo from the file server in a box of the given size: asked for at the requested pixel
 * size, with a spinner while it loads and the fallback when there is none or it fails.
 */
export function NetworkPhoto({
  path,
  requestWidth = 200,
  requestHeight = 200,
  width,
  height,
  mode = 'fill',
  resize = true,
  fit = 'cover',
  fallback = <SvgIcon name="material/image" color={AppColors.ink40} size={32} />,
  alt = '',
  className,
  onLoad,
}: NetworkPhotoProps) {
  const base = fileServerBase(useService(AppConfig));
  const src = imageAddress(path, {
    width: requestWidth,
    height: requestHeight,
    mode,
    resize,
    base,
  });
  return (
    <div
      className={[styles.box, className].filter(Boolean).join(' ')}
      style={{ width: size(width), height: size(height) }}
      data-testid="network-photo"
    >
      {src === undefined ? (
        <div className={styles.fallback}>{fallback}</div>
      ) : (
        <Picture key={src} src={src} fit={fit} alt={alt} fallback={fallback} onLoad={onLoad} />
      )}
    </div>
  );
}
