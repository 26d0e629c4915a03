import { useState } from 'react';
import { UserCar } from '../../backend/records/UserCar';
import { useSessionSignedIn } from '../../core/scopes/useSessionSignedIn';
import { requireSignIn } from '../../core/session/signInGate';
import { UserSession } from '../../core/session/UserSession';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { reportUncaught } from '../../runtime/uncaught';
import { CreateCarPageArgs } from '../../backend/routeArgs/CreateCarPageArgs';
import { GarageViewModel } from '../viewModels/GarageViewModel';
import { CarTile } from './CarTile';
import styles from './CarChoice.module.css';

export interface CarChipsPickerProps {
  /** The chips' background colour. */
  readonly background: string;
  /** The chosen car; an empty car (every field absent) when the choice was taken back. */
  readonly onSelect: (car: UserCar) => void;
}

/**
 * A form's choice of one garage car: a chip per car and "choose another car", which adds a
 * car (after the sign-in gate for a guest) and chooses it. It starts with nothing chosen,
 * whatever the form holds; a second tap on the chosen chip takes the choice back.
 */
export function CarChipsPicker({ background, onSelect }: CarChipsPickerProps) {
  const t = useTranslate();
  const navigator = useNavigator();
  const session = useService(UserSession);
  const signedIn = useSessionSignedIn();
  const [cars, setCars] = useState(() => session.cars());
  const [selectedId, setSelectedId] = useState<number | undefined>(undefined);

  useViewModelListener(useViewModel(GarageViewModel), (state) => {
    if (state.kind === 'done') setCars(session.cars());
  });

  const tap = (car: UserCar) => {
    if (car.id === selectedId) {
      setSelectedId(undefined);
      onSelect(new UserCar());
      return;
    }
    setSelectedId(car.id);
    onSelect(car);
  };

  const addCar = () =>
    requireSignIn(navigator, signedIn, async () => {
      const id = await navigator.pushNamed('/createCarPage', new CreateCarPageArgs());
      if (typeof id !== 'number') return;
      setCars(session.cars());
      setSelectedId(id);
      onSelect(session.carById(id));
    }).catch(reportUncaught);

  return (
    <div className={styles.chips} role="list">
      {cars.map((car, index) => (
        <div key={car.id ?? index} role="listitem">
          <CarTile
            picture={car.ava ?? ''}
            name={car.carName ?? ''}
            selected={car.id !== undefined && car.id === selectedId}
            background={background}
            onTap={() => tap(car)}
          />
        </div>
      ))}
      <div role="listitem">
        <button type="button" className={styles.tile} style={{ background }} onClick={addCar}>
          <span className={styles.tileName}>{t('choose_another_car')}</span>
        </button>
      </div>
    </div>
  );
}
