import type { RefCity } from '../../core/reference/RefCity';
import { useViewModel } from '../../core/routes/useViewModel';
import { AppBarBackButton } from '../../core/ui/AppBarBackButton';
import { closeRoute } from '../../core/ui/closeRoute';
import { useLocalizations, useTranslate } from '../../core/ui/LocalizationScope';
import { OfferFormViewModel } from '../../flea_market/viewModels/OfferFormViewModel';
import { useNavigator, useRoute } from '../../runtime/react/RouteScope';
import { cityDisplayName } from '../widgets/cityDisplayName';
import { SimpleCityList } from '../widgets/SimpleCityList';
import { cityFormHost } from './cityFormHost';

/** The city of the flea-market offer form: the choice goes straight into the form, then it closes. */
export function OfferSelectCityPage({
  cities,
}: {
  /** The dictionary's cities as the route read them; undefined without a dictionary. */
  cities: readonly RefCity[] | undefined;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const offer = useViewModel(OfferFormViewModel);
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
        cityFormHost(offer).setCity(city.id);
        closeRoute(navigator, route);
      }}
    />
  );
}
