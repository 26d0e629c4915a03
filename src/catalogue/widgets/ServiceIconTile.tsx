import { useState } from 'react';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { assetUrl } from '../../core/ui/theme/assetUrl';
import styles from './CatalogueEntry.module.css';

export interface ServiceIconTileProps {
  /** A picture's file name under "services/". */
  readonly icon: string;
  /** Already translated. */
  readonly label: string;
  readonly onTap: () => void;
  readonly selected: boolean;
  /** Drawn as a tab of a tab row, which says it is selected rather than pressed. */
  readonly asTab?: boolean;
}

/** A square tile of the spare-parts home's tab row: a picture over its label. */
export function ServiceIconTile({ icon, label, onTap, selected, asTab }: ServiceIconTileProps) {
  const [failed, setFailed] = useState(false);
  const state =
    asTab === true ? { role: 'tab', 'aria-selected': selected } : { 'aria-pressed': selected };
  return (
    <button
      type="button"
      className={`${styles.tile} ${selected ? styles.selected : ''}`}
      {...state}
      onClick={onTap}
    >
      {failed ? (
        <span className={styles.tilePicture} />
      ) : (
        <img
          className={styles.tilePicture}
          src={assetUrl(`services/${icon}`)}
          alt=""
          onError={() => setFailed(true)}
        />
      )}
      <span className={styles.tileLabel}>{label}</span>
      {selected && (
        <span className={styles.check}>
          <SvgIcon name="done_check" size={20} />
        </span>
      )}
    </button>
  );
}
