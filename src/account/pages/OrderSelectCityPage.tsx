/*
 * Hands the order form's view model to the shared city list, which does the rest; undefined cities
 * are passed on as they are.
 */
import type { RefCity } from '../../core/reference/RefCity';
import { useViewModel } from '../../core/routes/useViewModel';
import { CreateOrderViewModel } from '../../orders/viewModels/CreateOrderViewModel';
import { FormCityList } from '../widgets/FormCityList';

/** The city of the repair-order form. */
export function OrderSelectCityPage({ cities }: { cities: readonly RefCity[] | undefined }) {
  return <FormCityList form={useViewModel(CreateOrderViewModel)} cities={cities} />;
}
