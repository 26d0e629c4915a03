/*
 * Joins FormCityList to the order form's view model and the cities from useDictionaryCities,
 * adding no state or logic of its own.
 */
import { useViewModel } from '../../runtime/react/useViewModel';
import { CreateOrderViewModel } from '../viewModels/CreateOrderViewModel';
import { FormCityList } from '../../account';
import { useDictionaryCities } from '../../core/ui/state/useDictionaryCities';

/** The city of the repair-order form. */
export function OrderSelectCityPage() {
  const cities = useDictionaryCities();
  return <FormCityList form={useViewModel(CreateOrderViewModel)} cities={cities} />;
}
