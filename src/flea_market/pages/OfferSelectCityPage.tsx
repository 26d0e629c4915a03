/*
 * Joins the dictionary's cities to the offer form's view model and leaves drawing the list and
 * writing the choice to FormCityList.
 */
import { useViewModel } from '../../runtime/react/useViewModel';
import { OfferFormViewModel } from '../viewModels/OfferFormViewModel';
import { FormCityList } from '../../account';
import { useDictionaryCities } from '../../core/ui/state/useDictionaryCities';

/** The city of the flea-market offer form. */
export function OfferSelectCityPage() {
  const cities = useDictionaryCities();
  return <FormCityList form={useViewModel(OfferFormViewModel)} cities={cities} />;
}
