import type { Catalogue } from '@motrela/zev';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../dev-api/Fault';
import { renderInApp } from '../../test/renderInApp';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { CatalogueAccess } from '../models/CatalogueAccess';
import { CatalogueRepository } from '../repositories/CatalogueRepository';
import { CatalogueModificationsViewModel } from '../viewModels/CatalogueModificationsViewModel';
import { QuillonSelectModificationPage } from './QuillonSelectModificationPage';

const standIn = withStandIn();
const SEARCH = 'laximo/api/v1/laximo/vehicle_search';
/**
 * Its ssd differs from the 'ssd-chosen' the page is opened with, so the test can tell the
 * vehicle's own key from the selection's. The frame attribute is outside the set that
 * CatalogueModification keeps.
 */
const TUCSON = {
  brand: 'HYUNDAI',
  name: 'TUCSON 2.0',
  catalog: 'HY202002',
  ssd: 'ssd-7',
  vehicleid: '87512',
  attribute: [
    { key: 'prodrange', name: 'prodrange', value: '2019' },
    { key: 'engine', name: 'Двигатель', value: 'G4NA' },
    { key: 'frame', name: 'Кузов', value: 'NX4' },
  ],
};

/** The page over the stand-in, whose vehicle search answers as the fault says. */
function openPage(answer: Fault) {
  standIn().faults.set(SEARCH, answer);
  // Empties the shared log in place, so that search() reports just the requests made from here on.
  standIn().requests.length = 0;
  const { services } = testServices({ apiBaseUrl: standIn().apiUrl });
  const vm = new CatalogueModificationsViewModel(new CatalogueRepository(services));
  services.registerSingleton(CatalogueModificationsViewModel, vm);
  // Keeps the query part alone, such as '?catalog=HY202002&ssd=ssd-chosen', with one entry per
  // request; the length of the list therefore shows how often the page asked.
  const search = () =>
    standIn()
      .requests.filter((r) => r.path.startsWith(SEARCH))
      .map((r) => r.path.slice(SEARCH.length));
  let finish!: () => void;
  // The promise stays pending until finish is called, which holds the page in its opening state
  // for as long as the test needs. finish has no value until open has been called.
  const open = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const catalogue = {
    openCatalogueByModification: open,
    // Runs the maker at once and keeps nothing, so every call gives a new object.
    put: (_: unknown, make: () => unknown) => make(),
    // putCatalogueUiState takes null as no answer and leaves the history empty.
    loadRecentSearches: () => Promise.resolve(null),
  };
  // The callback throws so that any use of it would fail loudly; the spy below answers catalogue()
  // in its place.
  const access = new CatalogueAccess(() => {
    throw new Error('not used');
  });
  vi.spyOn(access, 'catalogue').mockResolvedValue(catalogue as unknown as Catalogue);
  services.registerSingleton(CatalogueAccess, access);
  const app = renderInApp({
    services,
    routes: { '/quillonSelectModificationPage': () => <QuillonSelectModificationPage /> },
  });
  const push = () =>
    act(async () => {
      void app.navigator.pushNamed('/quillonSelectModificationPage', {
        catalog: 'HY202002',
        ssd: 'ssd-chosen',
        mark: 'Hyundai',
      });
    });
  // finish is wrapped so that the variable is read at the time of the call. Passed directly, it
  // would be captured here, before open has assigned it.
  return { app, search, open, finish: () => finish(), push };
}

describe('the modification list', () => {
  it('loads once per opening and opens the tapped vehicle by its own keys', async () => {
    const page = openPage({ body: JSON.stringify({ result: [TUCSON] }) });
    await page.push();
    // The name is brand and name joined by a blank, as the title getter builds it.
    const card = await screen.findByRole('button', { name: /HYUNDAI TUCSON 2\.0/ });
    expect(screen.getByRole('heading', { name: 'Модификация Hyundai' })).toBeInTheDocument();
    // The card labels prodrange in its own words, although the answer names it 'prodrange'; the
    // engine keeps the name it was sent with.
    expect(card).toHaveTextContent('Год выпуска2019');
    expect(card).toHaveTextContent('ДвигательG4NA');

    fireEvent.click(card);
    await waitFor(() => expect(page.open).toHaveBeenCalledOnce());
    expect(page.open).toHaveBeenCalledWith(
      0,
      'HY202002',
      'HYUNDAI',
      'TUCSON 2.0',
      'ssd-7',
      '87512',
    );
    // The layer swallows a second tap while the vehicle opens.
    expect(screen.getByTestId('opening-layer')).toBeInTheDocument();
    // open is still pending at this point, so a tap that got through would show up as a second
    // call.
    fireEvent.click(card);
    expect(page.open).toHaveBeenCalledOnce();
    // Settles the pending open; the layer then goes, while the tapped card stays pressed.
    await act(async () => page.finish());
    await waitFor(() => expect(screen.queryByTestId('opening-layer')).toBeNull());
    expect(card).toHaveAttribute('aria-pressed', 'true');
    // The page drew anew on the tap and after it, and asked for the list only once.
    expect(page.search()).toEqual(['?catalog=HY202002&ssd=ssd-chosen']);
  });

  it('shows a failed load as a toast and an empty body', async () => {
    // The server's error_code is the key behind the translated toast text expected below.
    const page = openPage({ status: 400, body: '{"error_code":"error_in_processing"}' });
    await page.push();
    expect(await screen.findByRole('status')).toHaveTextContent('Не удалось обработать запрос');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The heading is missing as well as the spinner, so the page has stopped loading and draws no
    // list.
    expect(screen.queryByRole('heading', { name: /Модификация/ })).toBeNull();
  });
});
