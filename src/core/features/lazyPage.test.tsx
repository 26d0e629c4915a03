import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../test/renderInApp';
import { lazyPage } from './lazyPage';
import { testServices } from '../../test/testServices';
import { LaterViewModels } from './LaterViewModels';
import type { ViewModelRow } from './ViewModelRow';

// React reports each caught failure on the console; the tests look at the screen instead.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const LOST = new TypeError('Failed to fetch dynamically imported module: /assets/page.js');

describe('lazyPage', () => {
  it('shows the no-network view when its code cannot be fetched, and the page on a retry', async () => {
    const load = vi
      .fn<() => Promise<() => React.JSX.Element>>()
      .mockRejectedValueOnce(LOST)
      .mockResolvedValue(() => <p>the page</p>);
    const Page = lazyPage(load);
    const app = renderInApp();
    await app.push(<Page />);
    expect(await screen.findByText('Нет подключения к интернету')).toBeInTheDocument();
    // The page under it stays.
    expect(app.navigator.routes).toHaveLength(2);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Попробовать снова' }));
    });
    expect(await screen.findByText('the page')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('says it could not load, not that the network is gone, when the page itself fails', async () => {
    const Page = lazyPage(async () => {
      return function Broken(): React.JSX.Element {
        throw new Error('a bug');
      };
    });
    const app = renderInApp();
    await app.push(<Page />);
    expect(await screen.findByText('Не удалось загрузить')).toBeInTheDocument();
    expect(screen.queryByText('Нет подключения к интернету')).toBeNull();
  });

  it('draws only once the view models that arrive after the start are registered, retrying their fetch', async () => {
    const { services } = testServices();
    let arrive: () => void = () => undefined;
    const fetches = vi
      .fn<() => Promise<readonly ViewModelRow[]>>()
      .mockRejectedValueOnce(LOST)
      .mockImplementation(() => new Promise((resolve) => (arrive = () => resolve([]))));
    services.registerSingleton(LaterViewModels, new LaterViewModels(fetches));
    const load = vi.fn(async () => () => <p>the page</p>);
    const Page = lazyPage(load);
    const app = renderInApp({ services });
    await app.push(<Page />);
    expect(await screen.findByText('Нет подключения к интернету')).toBeInTheDocument();
    // The page's own code was fetched beside them all the same.
    expect(load).toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Попробовать снова' }));
    });
    expect(fetches).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('the page')).toBeNull();
    await act(async () => arrive());
    expect(await screen.findByText('the page')).toBeInTheDocument();
  });
});
