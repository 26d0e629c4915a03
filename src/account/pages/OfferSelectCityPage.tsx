/*
 * Hands the offer form's view model to the shared city list, which does the rest; undefined cities
 * are passed on as they are.
 */
import type { RefCity } from '../../core/reference/RefCity';
import { useViewModel } from '../../core/routes/useViewModel';
import { OfferFormViewModel } from '../../flea_market/viewModels/OfferFormViewModel';
import { FormCityList } from '../widgets/FormCityList';

/** The city of the flea-market offer form. */
export function OfferSelectCityPage({ cities }: { cities: readonly RefCity[] | undefined }) {
  return <FormCityList form={useViewModel(OfferFormViewModel)} cities={cities} />;
}
