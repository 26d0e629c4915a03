import { describe, expect, it } from 'vitest';
import { startStandInForTests } from '../../../dev-api/test/standInClient';
import { testServices } from '../../test/testServices';
import { CatalogueParamsViewModel } from '../viewModels/CatalogueParamsViewModel';
import { CatalogueWizard } from './CatalogueWizard';
import { CatalogueRepository } from '../repositories/CatalogueRepository';

const client = startStandInForTests();

function wizard() {
  const { services } = testServices({ apiBaseUrl: client.standIn.apiUrl });
  const steps = new CatalogueWizard(
    new CatalogueParamsViewModel(new CatalogueRepository(services)),
  );
  // Without this subscription the requests would still run, but their steps would never reach the
  // wizard's state.
  steps.attach();
  return steps;
}

/**
 * Looks in the steps held at the moment of the call, so a later step's option can be fetched only
 * after the choice that opens it has been awaited. It throws by name instead of passing undefined
 * on.
 */
const option = (steps: CatalogueWizard, step: string, value: string) => {
  const found = steps.state.params
    .find((p) => p.name === step)
    ?.options?.find((o) => o.value === value);
  if (!found) throw new Error(`no ${value} in ${step}`);
  return found;
};

describe('the parameter page', () => {
  it('sends the last chosen key on and clears it on a reset and on another make', async () => {
    const steps = wizard();
    await steps.startWithMark('Kia');
    expect(steps.state).toMatchObject({
      catalog: 'KI202003',
      mark: 'Kia',
      ssd: '',
      canSearch: false,
    });

    const rio = option(steps, 'Модель', 'Rio');
    await steps.optionChosen(rio);
    const year = option(steps, 'Год выпуска', '2019');
    await steps.optionChosen(year);
    // The year's key alone is enough, because an option's key carries the whole selection and
    // replaces the one before it.
    expect(steps.selection).toEqual({ catalog: 'KI202003', ssd: year.key, mark: 'Kia' });
    expect(steps.state.canSearch).toBe(true);

    await steps.reset();
    expect(steps.selection.ssd).toBe('');
    expect(steps.state.canSearch).toBe(false);

    // Rio is chosen again so that there is a key for the change of make to clear.
    await steps.optionChosen(option(steps, 'Модель', 'Rio'));
    await steps.makeChosen('TA201910', 'Toyota');
    expect(steps.selection).toEqual({ catalog: 'TA201910', ssd: '', mark: 'Toyota' });
    expect(steps.state.params.map((p) => p.name)).toEqual(['Модель']);
  });

  it('forgets the make the catalogue does not know', async () => {
    const steps = wizard();
    await steps.startWithMark('Москвич');
    // The unknown make comes back as a loaded state with an empty catalog, which makes attach drop
    // the mark set at the start.
    expect(steps.state).toMatchObject({ catalog: '', mark: '', params: [], canSearch: false });
  });

  it('keeps the steps it has when an answer fails', async () => {
    const steps = wizard();
    await steps.startWithMark('Kia');
    // The fault is used up after one answer, so it hits the request sent by the choice below and
    // not the load above.
    client.standIn.faults.set(
      'laximo/api/v1/laximo/catalog',
      { body: '{"error_code":"x"}' },
      { times: 1 },
    );
    await steps.optionChosen(option(steps, 'Модель', 'Rio'));
    expect(steps.state.params.map((p) => p.name)).toEqual(['Модель']);
  });
});
