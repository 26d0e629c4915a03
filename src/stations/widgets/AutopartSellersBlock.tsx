/*
 * Shows a horizontal strip of part sellers under a titled header. An effect starts the load on the
 * view model, and the strip follows that view model's state: a spinner while loading, the cards
 * once there are sellers, otherwise nothing.
 */
import { useEffect, useState } from 'react';
import { DismantlersArgs } from '../../backend/routeArgs/DismantlersArgs';
import { useCityId } from '../../core/scopes/CityIdScope';
import { roundedLabelButton } from '../../core/ui/controls/roundedLabelButton';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import { AutopartSellersViewModel } from '../viewModels/AutopartSellersViewModel';
import { AutopartSellerMiniCard } from './AutopartSellerMiniCard';
import styles from './AutopartSellersBlock.module.css';

/**
 * A strip of part sellers for the flea market's list, with a link to every seller. It loads
 * once, for the make and category it is made with; when the list's filter changes, the list
 * loads the sellers again itself. Errors show nothing: the strip stays away.
 */
export function AutopartSellersBlock({
  carMakeId,
  categoryId,
}: {
  carMakeId?: number;
  categoryId?: number;
}) {
  const t = useTranslate();
  const navigator = useNavigator();
  const cityId = useCityId();
  const sellers = useViewModel(AutopartSellersViewModel);
  const state = useViewModelState(sellers);
  // Keeps the filters of the first render. Later props don't change this object, so the effect
  // that depends on it doesn't run again for them.
  const [start] = useState(() => ({ carMakeId, categoryId }));

  // Nothing awaits the load here, so a rejection is passed to reportUncaught instead of being left
  // unhandled.
  useEffect(() => {
    sellers.load(start).catch(reportUncaught);
  }, [sellers, start]);

  if (state.kind === 'loading') {
    return (
      <div className={styles.loading}>
        <AppSpinner size={50} />
      </div>
    );
  }
  // Covers the state before the load starts, an error and an empty list alike, so the header never
  // stands above an empty strip.
  if (state.kind !== 'loaded' || state.data.length === 0) return null;
  // The link to the whole list appears just when a city id is known. The index in each card's key
  // keeps keys distinct when ids are missing or repeated: two sellers without an id at the start
  // get x-0 and x-1.
  return (
    <section className={styles.block} aria-label={t('autorazbor')}>
      <div className={styles.header}>
        <h2 className={styles.title}>{t('autorazbor')}</h2>
        {cityId !== undefined &&
          roundedLabelButton({
            label: t('watch_all'),
            accentColor: AppColors.primary,
            labelColor: AppColors.primary,
            fontSize: 15,
            onPress: () => pushOrReport(navigator, '/avtoparsingPage', new DismantlersArgs()),
          })}
      </div>
      <div className={styles.strip}>
        {state.data.map((seller, index) => (
          <AutopartSellerMiniCard key={`${seller.id ?? 'x'}-${index}`} seller={seller} />
        ))}
      </div>
    </section>
  );
}
