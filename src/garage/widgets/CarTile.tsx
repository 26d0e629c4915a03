import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { AppColors } from '../../core/ui/theme/AppColors';
import styles from './CarChoice.module.css';

export interface CarTileProps {
  /** The make's picture on the file server; "" for none. */
  readonly picture: string;
  readonly name: string;
  readonly onTap: () => void;
  readonly selected: boolean;
  readonly background: string;
}

/** A small chip of one car: its make's picture and its name, outlined in blue when chosen. */
export function CarTile({ picture, name, onTap, selected, background }: CarTileProps) {
  return (
    <button
      type="button"
      className={`${styles.tile} ${selected ? styles.tileSelected : ''}`}
      style={{ background }}
      aria-pressed={selected}
      onClick={onTap}
    >
      <NetworkPhoto
        path={picture}
        requestWidth={100}
        requestHeight={100}
        width={20}
        height={20}
        fallback={<SvgIcon name="material/image" size={14} color={AppColors.ink40} />}
      />
      <span className={styles.tileName}>{name}</span>
    </button>
  );
}
