import { logError } from '../../runtime/DebugLog';

/** What a form's view model offers the city pages: the chosen city written into the form. */
export interface CityFormHost {
  setCity(cityId: number): void;
}

/**
 * The form view model as a city host. The forms gain their `setCity` with their own screens;
 * until a form has it, a choice is written to the debug log instead of being lost silently.
 */
export function cityFormHost(viewModel: object): CityFormHost {
  return {
    setCity(cityId) {
      if ('setCity' in viewModel && typeof viewModel.setCity === 'function') {
        Reflect.apply(viewModel.setCity, viewModel, [cityId]);
        return;
      }
      logError(new Error(`${viewModel.constructor.name} cannot take the city ${cityId} yet`));
    },
  };
}
