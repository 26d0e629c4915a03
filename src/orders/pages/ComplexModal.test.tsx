import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { UserCar } from '../../backend/records/UserCar';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { renderInApp } from '../../test/renderInApp';
import { withStandIn } from '../../test/standIn';
import { appTestServices } from '../../test/appTestServices';
import { CreateOrderViewModel } from '../viewModels/CreateOrderViewModel';
import { ComplexModal } from './ComplexModal';

const standIn = withStandIn();
// The stand-in answers over real HTTP: a busy machine may take seconds.
const SLOW = { timeout: 8000 };

beforeEach(() => {
  standIn().faults.clear();
  standIn().state.options.moderation_mode = false;
});

/** A guest's short repair form, open in its sheet. */
async function openForm() {
  const { services } = appTestServices({ apiBaseUrl: standIn().apiUrl });
  await services.get(ReferenceDataCache).load();
  const app = renderInApp({ services });
  await app.push(<ComplexModal />, { popup: true });
  await screen.findByRole('textbox', { name: 'Опишите вашу проблему' }, SLOW);
  return services.get(CreateOrderViewModel);
}

// The sheet shows a spinner while a send is on its way, so the field is drawn anew after it.
const problem = () => screen.getByRole('textbox');
const requiredLine = () => screen.queryByText('Заполните обязательные поля');
const create = () => fireEvent.click(screen.getByRole('button', { name: 'Создать' }));

describe('ComplexModal', () => {
  it('takes the "fill in the required fields" line away as the fields are filled', async () => {
    const orders = await openForm();

    // No section: the form's own check.
    create();
    expect(await screen.findByText('Заполните обязательные поля', {}, SLOW)).toBeVisible();
    await act(() => orders.setGroupAndCategories(1, [101]));
    expect(requiredLine()).toBeNull();

    // The server names the car and the problem.
    standIn().faults.set(
      'ads',
      {
        status: 400,
        body: JSON.stringify({
          error_code: 'data_is_incorrect',
          fields: { car_id: 'car_required', note: 'note_required' },
        }),
      },
      { times: 1 },
    );
    create();
    expect(await screen.findByText('Заполните обязательные поля', {}, SLOW)).toBeVisible();
    expect(problem()).toHaveAttribute('aria-invalid', 'true');

    fireEvent.change(problem(), { target: { value: 'Стучит подвеска' } });
    expect(problem()).toHaveAttribute('aria-invalid', 'false');
    expect(requiredLine()).toBeVisible();

    await act(() => orders.setCar(UserCar.fromJson({ id: 501, model_id: 1203, encap: 2000 })));
    expect(requiredLine()).toBeNull();
  }, 30_000);
});
