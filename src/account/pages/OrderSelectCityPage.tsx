import type { RefCity } from '../../core/reference/RefCity';
import { useViewModel } from '../../core/routes/useViewModel';
import { AppBarBackButton } from '../../core/ui/AppBarBackButton';
import { closeRoute } from '../../core/ui/closeRoute';
import { useLocalizations, useTranslate } from '../../core/ui/LocalizationScope';
import { CreateOrderViewModel } from '../../orders/viewModels/CreateOrderViewModel';
import { useNavigator, useRoute } from '../../runtime/react/RouteScope';
import { cityDisplayName } from '../widgets/cityDisplayName';
import { SimpleCityList } from '../widgets/SimpleCityList';
import { cityFormHost } from './cityFormHost';

/** The city of the repair-order form: the choice goes straight into the form, then it closes. */
export function OrderSelectCityPage({
  cities,
}: {
  /** The dictionary's cities as the route read them; undefined without a dictionary. */
  cities: readonly RefCity[] | undefined;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const order = useViewModel(CreateOrderViewModel);
  const t = useTranslate();
  const l10n = useLocalizations();
  return (
    <SimpleCityList
      title={t('choose_city')}
      leading={<AppBarBackButton />}
      cities={cities}
      nameOf={(city) => cityDisplayName(l10n, city)}
      onPick={(city) => {
        if (city.id === undefined) return;
        cityFormHost(order).setCity(city.id);
        closeRoute(navigator, route);
      }}
    />
  );
}
