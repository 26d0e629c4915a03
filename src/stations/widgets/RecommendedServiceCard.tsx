/*
 * Draws one station as a single button that opens its detail page with the station's id and the
 * caller's contactAdId. The marks and the distance unit go through lookupText, which lets a
 * missing text fall back to a chosen value, while the review word uses the ordinary translation.
 */
import type { ServiceAdListItem } from '../../backend/records/stations/ServiceAdListItem';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { useLocalizations, useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import styles from './stationCards.module.css';

/** The text of a key, or the fallback (none) when the texts lack it. */
function lookupText(l10n: ReturnType<typeof useLocalizations>, key: string, fallback = '') {
  // Both absent localizations and a value that is not a string take the fallback. Without a "km"
  // text a distance of 3 reads "3 км", and a mark without its text shows only its emoji.
  const value = l10n?.lookup(key);
  return typeof value === 'string' ? value : fallback;
}

/** A compact station card for a horizontal strip: photo, marks, name, rating and distance. */
export function RecommendedServiceCard({
  station,
  contactAdId = 0,
}: {
  station: ServiceAdListItem;
  contactAdId?: number;
}) {
  const t = useTranslate();
  const l10n = useLocalizations();
  const navigator = useNavigator();
  // The `||` matters: an empty usrName also gives way to the group name, where `??` would keep the
  // blank.
  const name = station.usrName || station.adGroupName || '';
  // An unknown distance becomes 0, and the `> 0` test below then leaves the distance out.
  const distance = station.distance ?? 0;
  return (
    <button
      type="button"
      className={styles.recommended}
      aria-label={name}
      onClick={() => pushOrReport(navigator, '/serviceDetail', { adId: station.id, contactAdId })}
    >
      <span className={styles.recommendedPhoto}>
        <NetworkPhoto
          path={station.ava ?? ''}
          requestWidth={200}
          requestHeight={200}
          fallback={<SvgIcon name="material/image" size={28} color={AppColors.ink40} />}
        />
      </span>
      {station.isDealer === true && (
        <span className={styles.green}>{`${lookupText(l10n, 'we_recommend')} ✅`}</span>
      )}
      {station.isSeller === true && (
        <span className={styles.blue}>{`${lookupText(l10n, 'have_parts')} ⚙️`}</span>
      )}
      <span className={styles.recommendedName}>{name}</span>
      <span className={styles.recommendedRating}>
        <SvgIcon name="star_v" size={12} />
        <span>{String(station.rate ?? 0)}</span>
        <SvgIcon name="msg_v" size={12} />
        <span>{`${station.ratersCount ?? 0} ${t('new_reviews')}`}</span>
        {distance > 0 && <span>{`${distance} ${lookupText(l10n, 'km', 'км')}`}</span>}
      </span>
    </button>
  );
}
