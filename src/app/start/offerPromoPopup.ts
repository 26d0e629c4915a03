import type { PromoCodeViewModel } from '../../account/viewModels/PromoCodeViewModel';
import { shouldShowPromoPopup } from './shouldShowPromoPopup';

/** Offers the promo-code pop-up once per phone number and device, at the signed-in home. */
export async function offerPromoPopup(viewModel: PromoCodeViewModel, phone: string): Promise<void> {
  if (await shouldShowPromoPopup(phone)) viewModel.requestPopup();
}
