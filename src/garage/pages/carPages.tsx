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
  const routes: CarChainRoutes = {
    openMakePicker: (count) => {
      void navigator.push(<CarMakePicker holder={holder} routes={routes} backCount={count + 1} />);
    },
    openModelPicker: (makeId, year, engineVolume, count) => {
      void navigator.push(
        <CarModelPicker
          holder={holder}
          routes={routes}
          makeId={makeId}
          year={year}
          engineVolume={engineVolume}
          backCount={count + 1}
        />,
      );
    },
    openYearPicker: (engineVolume, count) => {
      void navigator.push(
        <CarYearPicker
          holder={holder}
          routes={routes}
          engineVolume={engineVolume}
          backCount={count + 1}
        />,
      );
    },
    openEngineCapacityPicker: (count) => {
      void navigator.push(
        <EngineCapacityPicker holder={holder} routes={routes} backCount={count + 1} />,
      );
    },
    closeChain: (count) => closeRoutes(navigator, count),
  };
  return routes;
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
  carChainRoutes(navigator, holder).openMakePicker(count);
}
