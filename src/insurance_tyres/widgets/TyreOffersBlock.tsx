/*
 * Shows a strip of recommended tyres under a heading with a button to the full list. What is drawn
 * follows the state of `RecommendedTyresViewModel`: a skeleton while it loads, the cards once it
 * has products, and nothing otherwise. The component calls no load itself and only reads that
 * state.
 */
import { PartServiceMainArgs } from '../../backend/routeArgs/PartServiceMainArgs';
import { useSignedIn } from '../../core/scopes/SignedInScope';
import { openRouteAfterSignIn } from '../../core/session/signInGate';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import { RecommendedTyresViewModel } from '../viewModels/RecommendedTyresViewModel';
import { RecommendedBlockSkeleton } from './RecommendedBlockSkeleton';
import { RecommendedProductCard } from './RecommendedProductCard';
import styles from './RecommendedBlock.module.css';

/** The recommended tyres of the home; without any, or when they fail, it takes no room. */
export function TyreOffersBlock() {
  const t = useTranslate();
  const navigator = useNavigator();
  // Read during render and handed to `openRouteAfterSignIn` on a tap, so the gate works with the
  // sign-in state of the latest render.
  const signedIn = useSignedIn();
  const state = useViewModelState(useViewModel(RecommendedTyresViewModel));
  if (state.kind === 'loading') return <RecommendedBlockSkeleton />;
  // The kind is tested first, as `products` is read only from a loaded state. The hooks all stand
  // above the early returns, so their order is the same in every render.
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
          <RecommendedProductCard key={product.id ?? index} product={product} tyreStyle />
        ))}
      </div>
    </section>
  );
}
