import type { RefCity } from '../../core/reference/RefCity';
import { useViewModel } from '../../runtime/react/useViewModel';
import { OfferFormViewModel } from '../viewModels/OfferFormViewModel';
import { FormCityList } from '../../account/widgets/FormCityList';

/** The city of the flea-market offer form. */
export function OfferSelectCityPage({ cities }: { cities: readonly RefCity[] | undefined }) {
  return <FormCityList form={useViewModel(OfferFormViewModel)} cities={cities} />;
}
