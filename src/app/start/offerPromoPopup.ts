import type { PromoCodeViewModel } from '../../account/viewModels/PromoCodeViewModel';
import type { AppStorage } from '../../backend/storage/AppStorage';
import { shouldShowPromoPopup } from './shouldShowPromoPopup';

/** Offers the promo-code pop-up once per phone number and device, at the signed-in home. */
export async function offerPromoPopup(
  storage: AppStorage,
  viewModel: PromoCodeViewModel,
  phone: string,
): Promise<void> {
  if (await shouldShowPromoPopup(storage, phone)) viewModel.requestPopup();
}
