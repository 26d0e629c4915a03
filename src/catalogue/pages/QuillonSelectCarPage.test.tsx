import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserSession } from '../../core/session/UserSession';
import { homeServices } from '../../test/renderHomeScreen';
import { renderInApp } from '../../test/renderInApp';
import { withStandIn } from '../../test/standIn';
import { VinNotFoundViewModel } from '../viewModels/VinNotFoundViewModel';
import { QuillonSelectCarPage } from './QuillonSelectCarPage';

const standIn = withStandIn();

describe('QuillonSelectCarPage', () => {
  it('shows a vehicle the catalogue cannot open in the full-height VIN-not-found sheet', async () => {
    const { services } = homeServices({ apiBaseUrl: standIn().apiUrl });
    services.get(UserSession).setToken(standIn().issueToken(101));
    // Taken from the same services the page is rendered with, so a report made here reaches the
    // page's listener.
    const missing = services.get(VinNotFoundViewModel);
    const app = renderInApp({
      services,
      routes: { '/quillonSelectCarPage': () => <QuillonSelectCarPage /> },
    });
    await act(async () => {
      void app.navigator.pushNamed('/quillonSelectCarPage');
    });
    // Waits for the makes to be drawn; a popular make has a button in both lists, hence the search
    // for several.
    expect(await screen.findAllByRole('button', { name: 'Toyota' })).not.toHaveLength(0);

    await act(() => missing.reportCatalogueVehicleMissing());
    expect(await screen.findByRole('heading', { name: 'VIN-код не найден' })).toBeVisible();
    // The starting route, the make page and the sheet: the page stays open underneath.
    expect(app.navigator.routes).toHaveLength(3);
    expect(app.toasts.toasts).toEqual([]);
  });
});
