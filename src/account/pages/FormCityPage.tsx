import { useState } from 'react';
import { useViewModel } from '../../runtime/react/useViewModel';
import { closeRoute } from '../../core/ui/dialogs/closeRoute';
import { useLocalizations, useTranslate } from '../../core/ui/state/LocalizationScope';
import { CreateOrderViewModel } from '../../orders/viewModels/CreateOrderViewModel';
import { useNavigator, useRoute } from '../../runtime/react/RouteScope';
import { cityDisplayName } from '../widgets/cityDisplayName';
import { readDictionaryCities } from '../widgets/readDictionaryCities';
import { SearchableCityList } from '../widgets/SearchableCityList';
import { cityFormHost } from './cityFormHost';

/**
 * The city of a repair form, pushed without a route name with the form's city (0: none). The
 * choice goes into the order form first, then the page closes with the city id.
 */
export function FormCityPage({ cityId }: { cityId: number }) {
  const navigator = useNavigator();
  const route = useRoute();
  const order = useViewModel(CreateOrderViewModel);
  const t = useTranslate();
  const l10n = useLocalizations();
  const [cities] = useState(readDictionaryCities);
  return (
    <SearchableCityList
      title={t('app_select_city')}
      cities={cities}
      markedId={cityId}
      nameOf={(city) => cityDisplayName(l10n, city)}
      searchHint={t('search')}
      onPick={(city) => {
        if (city.id === undefined) return;
        cityFormHost(order).setCity(city.id);
        closeRoute(navigator, route, city.id);
      }}
    />
  );
}
