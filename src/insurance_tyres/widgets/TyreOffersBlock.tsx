import { openRouteAfterSignIn } from '../../core/session/signInGate';
import { useSignedIn } from '../../core/scopes/SignedInScope';
import { useViewModel } from '../../runtime/react/useViewModel';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { PartServiceMainArgs } from '../../backend/routeArgs/PartServiceMainArgs';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import { RecommendedTyresViewModel } from '../viewModels/RecommendedTyresViewModel';
import { HomeProductCard } from './HomeProductCard';
import { HomeProductStripSkeleton } from './HomeProductStripSkeleton';
import styles from './HomeProductStrip.module.css';

/** The recommended tyres of the home; without any it takes no room. */
export function TyreOffersBlock() {
  const t = useTranslate();
  const navigator = useNavigator();
  const signedIn = useSignedIn();
  const state = useViewModelState(useViewModel(RecommendedTyresViewModel));
  if (state.kind === 'loading') return <HomeProductStripSkeleton />;
  if (state.kind !== 'loaded' || state.products.length === 0) return null;
  return (
    <section className={styles.block} aria-label={t('app_tires')}>
      <div className={styles.heading}>
        <h3 className={styles.title}>{t('app_tires')}</h3>
        <button
          type="button"
          className={styles.link}
          onClick={() =>
            openRouteAfterSignIn(
              navigator,
              signedIn,
              '/partServiceMainPage',
              new PartServiceMainArgs(true, 2),
            ).catch(reportUncaught)
          }
        >
          {t('watch_all')}
        </button>
      </div>
      <div className={styles.strip}>
        {state.products.map((product, index) => (
          <HomeProductCard key={index} product={product} tyreForm />
        ))}
      </div>
    </section>
  );
}
