/*
 * Maps a fixed table of certificate pictures to a list of captioned tiles, translating the texts
 * at each render.
 */
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { ImageCaptionTile } from '../../core/ui/rows/ImageCaptionTile';
import styles from './VinWhereHelpPager.module.css';

/**
 * The array order is the display order. Each picture name doubles as the React key, so it must
 * stay unique; caption and date are translation keys, not texts.
 */
const CERTIFICATES = [
  { picture: 'tech_passport_from_2020.jpeg', caption: 'tech_passport_new', date: 'since_2020' },
  { picture: 'tech_passport_before_2015.jpeg', caption: 'tech_passport_old', date: 'before_2015' },
] as const;

/** The registration certificates side by side, the new one first; the next one peeks in. */
export function VinWhereHelpPager() {
  const t = useTranslate();
  return (
    <ul className={styles.pager}>
      {CERTIFICATES.map(({ picture, caption, date }) => (
        <li key={picture} className={styles.page}>
          <ImageCaptionTile image={`images/${picture}`} caption={t(caption)} subCaption={t(date)} />
        </li>
      ))}
    </ul>
  );
}
