import type { UserCar } from '../../backend/records/UserCar';
import type { AppNavigator } from '../../runtime/react/RouteScope';
import type { CarChainRoutes } from '../models/carChain';
import type { CarDetailsForm } from '../models/CarDetailsForm';
import { AddCarByPlatePage } from './AddCarByPlatePage';
import { CarMakePicker } from './CarMakePicker';
import { closeRoutes } from './closeRoutes';
import { CarModelPicker } from './CarModelPicker';
import { CarYearPicker } from './CarYearPicker';
import { EngineCapacityPicker } from './EngineCapacityPicker';

/** The car pages of one form, pushed on the navigator; each page gets these routes too. */
export function carChainRoutes(navigator: AppNavigator, holder: CarDetailsForm): CarChainRoutes {
  return {
    openMakePicker: (count) => showCarMakePicker(navigator, holder, count),
    openModelPicker: (makeId, year, engineVolume, count) =>
      showCarModelPicker(navigator, makeId, year, engineVolume, holder, count),
    openYearPicker: (engineVolume, count) =>
      showCarYearPicker(navigator, engineVolume, holder, count),
    openEngineCapacityPicker: (count) => showEngineCapacityPicker(navigator, holder, count),
    closeChain: (count) => closeRoutes(navigator, count),
  };
}

/**
 * Opens the add-car-by-plate page for a form; it closes `count` + 1 routes when it hands
 * over a car. A garage car without a VIN (from the choose-car page) may come along.
 */
export function showAddCarByPlatePage(
  navigator: AppNavigator,
  holder: CarDetailsForm,
  count: number,
  userCar?: UserCar,
): void {
  const backCount = count + 1;
  void navigator.push(
    <AddCarByPlatePage
      holder={holder}
      routes={carChainRoutes(navigator, holder)}
      backCount={backCount}
      userCar={userCar}
    />,
    // The device's back closes what the page would close: a form that opened it stays.
    { onBack: () => closeRoutes(navigator, backCount) },
  );
}

/** Opens the make picker for a form: the first step of the chain. */
export function showCarMakePicker(
  navigator: AppNavigator,
  holder: CarDetailsForm,
  count: number,
): void {
  const routes = carChainRoutes(navigator, holder);
  void navigator.push(<CarMakePicker holder={holder} routes={routes} backCount={count + 1} />);
}

/** Opens a make's models; the year and the volume known so far decide the steps after it. */
export function showCarModelPicker(
  navigator: AppNavigator,
  makeId: number,
  year: number | undefined,
  engineVolume: number | undefined,
  holder: CarDetailsForm,
  count: number,
): void {
  void navigator.push(
    <CarModelPicker
      holder={holder}
      routes={carChainRoutes(navigator, holder)}
      makeId={makeId}
      year={year}
      engineVolume={engineVolume}
      backCount={count + 1}
    />,
  );
}

/** Opens the years of the picked model; the volume known so far decides the step after it. */
export function showCarYearPicker(
  navigator: AppNavigator,
  engineVolume: number | undefined,
  holder: CarDetailsForm,
  count: number,
): void {
  void navigator.push(
    <CarYearPicker
      holder={holder}
      routes={carChainRoutes(navigator, holder)}
      engineVolume={engineVolume}
      backCount={count + 1}
    />,
  );
}

/** Opens the engine volumes: the last step of every chain. */
export function showEngineCapacityPicker(
  navigator: AppNavigator,
  holder: CarDetailsForm,
  count: number,
): void {
  void navigator.push(
    <EngineCapacityPicker
      holder={holder}
      routes={carChainRoutes(navigator, holder)}
      backCount={count + 1}
    />,
  );
}
