import type { RefCity } from '../../core/reference/RefCity';
import { useViewModel } from '../../runtime/react/useViewModel';
import { CreateOrderViewModel } from '../viewModels/CreateOrderViewModel';
import { FormCityList } from '../../account/widgets/FormCityList';

/** The city of the repair-order form. */
export function OrderSelectCityPage({ cities }: { cities: readonly RefCity[] | undefined }) {
  return <FormCityList form={useViewModel(CreateOrderViewModel)} cities={cities} />;
}
