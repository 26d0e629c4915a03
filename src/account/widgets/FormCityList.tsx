import type { RefCity } from '../../core/reference/RefCity';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { useLocalizations, useTranslate } from '../../core/ui/state/LocalizationScope';
import { cityFormHost } from '../pages/cityFormHost';
import { cityDisplayName } from './cityDisplayName';
import { SimpleCityList } from './SimpleCityList';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';

/** A form's city list: the choice goes straight into the form's view model, then it closes. */
export function FormCityList({
  form,
  cities,
}: {
  form: object;
  /** The dictionary's cities as the route read them; undefined without a dictionary. */
  cities: readonly RefCity[] | undefined;
}) {
  const close = useCloseRoute();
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
        cityFormHost(form).setCity(city.id);
        close();
      }}
    />
  );
}
