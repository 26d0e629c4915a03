/*
 * Renders pages made by `lazyPage` inside the app harness and checks what is on screen while their
 * module or view-model tables are missing, failing or present. Mocked loaders stand in for the
 * dynamic imports, and a ViewModelChunks registered in the test locator supplies the tables. Two
 * tests deal with the module alone; the other two add tables, first with a failed fetch and a
 * retry, then with everything preloaded.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../test/renderInApp';
import { lazyPage } from './lazyPage';
import { testServices } from '../../test/testServices';
import { ViewModelChunks } from './ViewModelChunks';
import type { FeatureViewModels } from './FeatureViewModels';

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
    // The retry makes a new lazy component, since React keeps the rejected result of the old one.
    // The failed promise was cleared too, so this showing calls `load` a second time.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Попробовать снова' }));
    });
    expect(await screen.findByText('the page')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('says it could not load, not that the network is gone, when the page itself fails', async () => {
    // The module arrives without trouble and the component throws while rendering, so the boundary
    // has an error that is no failed download and must word it differently.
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

  it('draws only once its view-model tables are registered, retrying their fetch', async () => {
    const { services } = testServices();
    let arrive: () => void = () => undefined;
    // The first fetch of the table is lost; later ones stay pending until the test calls `arrive`,
    // leaving time to look at the screen in between.
    const fetches = vi
      .fn<() => Promise<FeatureViewModels>>()
      .mockRejectedValueOnce(LOST)
      .mockImplementation(
        () => new Promise((resolve) => (arrive = () => resolve({ viewModels: [] }))),
      );
    const chunks = new ViewModelChunks(
      [{ name: 'chats', needs: [], socketTypes: [], load: fetches }],
      () => undefined,
    );
    // Must come before the render: a page whose locator has no ViewModelChunks does not wait for
    // tables at all.
    services.registerSingleton(ViewModelChunks, chunks);
    const load = vi.fn(async () => () => <p>the page</p>);
    const Page = lazyPage(load, ['chats']);
    const app = renderInApp({ services });
    await app.push(<Page />);
    expect(await screen.findByText('Нет подключения к интернету')).toBeInTheDocument();
    // The page's own code was fetched beside them all the same.
    expect(load).toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Попробовать снова' }));
    });
    expect(fetches).toHaveBeenCalledTimes(2);
    // The page's module is already in by now, yet the pending table keeps the whole suspense
    // boundary on its fallback.
    expect(screen.queryByText('the page')).toBeNull();
    await act(async () => arrive());
    expect(await screen.findByText('the page')).toBeInTheDocument();
    // A page of a table already in draws at once, without a fetch.
    const Other = lazyPage(async () => () => <p>another page</p>, ['chats']);
    // Without a locator this fetches only the module. With chats registered as well, the first
    // render finds both in place and skips the suspense, so the synchronous `getByText` is enough.
    await Other.preload();
    await app.push(<Other />);
    expect(screen.getByText('another page')).toBeInTheDocument();
    expect(fetches).toHaveBeenCalledTimes(2);
  });

  it('fetches its tables with its code when preloaded with the locator', async () => {
    const { services } = testServices();
    const table: FeatureViewModels = { viewModels: [] };
    const fetches = vi.fn(async () => table);
    const chunks = new ViewModelChunks(
      [{ name: 'chats', needs: [], socketTypes: [], load: fetches }],
      () => undefined,
    );
    services.registerSingleton(ViewModelChunks, chunks);
    const Page = lazyPage(async () => () => <p>the page</p>, ['chats']);
    // Given the locator, preloading resolves only after both the module and the table are in, so
    // `isReady` can be checked straight after it.
    await Page.preload(services);
    expect(chunks.isReady(['chats'])).toBe(true);
    // Drawn at once: nothing is left to wait for.
    const app = renderInApp({ services });
    await app.push(<Page />);
    expect(screen.getByText('the page')).toBeInTheDocument();
  });
});
