import { useId } from 'react';
import { VehicleByMakeViewModel } from '../../catalogue/viewModels/VehicleByMakeViewModel';
import { useViewModel } from '../../runtime/react/useViewModel';
import { useTranslate, useTranslateWithArgs } from '../../core/ui/state/LocalizationScope';
import { CarChoiceChips } from '../../garage/widgets/CarChoiceChips';
import {
  RecommendedBlockSkeleton,
  RecommendedProductCard,
  TyreOffersBlock,
} from '../../insurance_tyres';
import { Product } from '../../backend/records/products/Product';
import { logError } from '../../runtime/DebugLog';
import type { JsonObject } from '../../runtime/json';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import strip from '../../insurance_tyres/widgets/RecommendedBlock.module.css';
import styles from './NewPartsRecommendationsCard.module.css';

/** The products the cards can show; one that cannot be read is left out. */
function readable(products: readonly JsonObject[]): Product[] {
  return products.flatMap((json) => {
    try {
      return [Product.fromJson(json)];
    } catch (error) {
      logError(error);
      return [];
    }
  });
}

/** The new parts found for the chosen car, by the state of the last lookup. */
function NewPartsWithCarView() {
  const t = useTranslate();
  const tArgs = useTranslateWithArgs();
  const state = useViewModelState(useViewModel(VehicleByMakeViewModel));
  switch (state.kind) {
    case 'loading':
      return <RecommendedBlockSkeleton />;
    case 'loaded':
      if (state.products.length === 0) {
        return <p className={strip.empty}>{t('app_not_spare_parts_by_car')}</p>;
      }
      return (
        <div className={strip.block}>
          <div className={strip.heading}>
            <h3 className={strip.title}>
              {state.mark !== '' ? tArgs('new_parts_with_car', state.mark) : t('new_parts')}
            </h3>
          </div>
          <div className={strip.strip}>
            {readable(state.products).map((product, index) => (
              <RecommendedProductCard key={index} product={product} tyreStyle={false} />
            ))}
          </div>
        </div>
      );
    default:
      return null;
  }
}

/** The home's recommendations: a car picker, new parts for the chosen car and tyre offers. */
export function NewPartsRecommendationsCard() {
  const t = useTranslate();
  // The card shows on the home and on the spare-parts home, which can both be in the stack.
  const titleId = useId();
  const vehicles = useViewModel(VehicleByMakeViewModel);
  return (
    <section className={styles.block} aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.title}>
        {t('app_recom_txt')}
      </h2>
      <CarChoiceChips onCarSelected={(name, index) => void vehicles.lookup(name ?? '', index)} />
      <NewPartsWithCarView />
      <TyreOffersBlock />
    </section>
  );
}
