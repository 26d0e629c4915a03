/*
 * Presses the update button of a dialog rendered over an in-memory platform, then reads from that
 * platform what the press led to. The fromStore flag, set before rendering, picks a reload or a
 * store launch. Each case also checks that the other one did not happen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../../platform/memoryPlatform';
import { renderInApp } from '../../test/renderInApp';
import { testServices } from '../../test/testServices';
import { UpdateDialog } from './UpdateDialog';

function open(fromStore: boolean) {
  const platform = createMemoryPlatform();
  platform.updater.fromStore = fromStore;
  platform.urlLauncher.schemes.add('market');
  renderInApp({ services: testServices({ platform }).services, home: <UpdateDialog /> });
  return platform;
}

/**
 * The press handler does not return the promise it starts, so the async act gives that work time
 * to settle before the assertions.
 */
const update = () =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Обновить' }));
  });

describe('UpdateDialog', () => {
  it('loads the new build in a browser: no store page that a browser cannot open', async () => {
    const platform = open(false);
    await update();
    expect(platform.updater.reloads).toBe(1);
    expect(platform.urlLauncher.launched).toEqual([]);
  });

  it("opens the store's listing inside a store-installed shell, and stays", async () => {
    const platform = open(true);
    await update();
    expect(platform.urlLauncher.launched).toEqual([
      { url: 'market://details?id=kz.motrela.client', external: true },
    ]);
    expect(platform.updater.reloads).toBe(0);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  });
});
