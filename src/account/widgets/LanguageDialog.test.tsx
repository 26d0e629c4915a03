/*
 * Opens the dialog through showLanguageDialog and checks the marked entry, the choice of a
 * language and the closing by a tap beside it. Each test starts with fresh services and an
 * in-memory device that holds 'kk'. The view model registered there is kept in a variable, so a
 * test can compare its locale with the stored code after the dialog has closed.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryPlatform } from '../../platform/memoryPlatform';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { testServices } from '../../test/testServices';
import { LanguageViewModel } from '../viewModels/LanguageViewModel';
import { renderWithViewModels } from '../../test/renderWithViewModels';
import { showLanguageDialog } from './showLanguageDialog';
import { freshViewModel } from '../../test/freshViewModel';

let device: MemoryPlatform;
let language: LanguageViewModel;
let services: ServiceLocator;

beforeEach(async () => {
  ({ services, platform: device } = testServices());
  // Stored before the view model is created, so the code is already there when the model reads it.
  device.storage.values.set('langCode', 'kk');
  language = freshViewModel(services, LanguageViewModel);
  await vi.waitFor(() => expect(device.storage.values.get('langCode')).toBe('kk'));
  services.registerSingleton(LanguageViewModel, language);
});

/**
 * currentCode decides only which entry is marked; the view model stays on 'kk' whatever is passed.
 */
async function open(currentCode: string) {
  const app = renderWithViewModels(services);
  let closed!: Promise<unknown>;
  await act(async () => {
    closed = showLanguageDialog(app.navigator, currentCode);
  });
  // The promise settles when the dialog closes, so it travels inside an object: returned bare from
  // an async function, it would make the caller wait for that close before it could tap anything.
  return { app, closed, dialog: screen.getByRole('dialog', { name: 'Выберите язык' }) };
}

describe('showLanguageDialog', () => {
  it.each([
    ['kk', ['Қазақша']],
    ['ru', ['Русский']],
    ['en', []],
  ])('marks the current language %s', async (code, marked) => {
    const { dialog } = await open(code);
    // The 'en' case expects no marked entry, and getAllByRole would throw on an empty result.
    const current = within(dialog).queryAllByRole('button', { current: true });
    expect(current.map((button) => button.textContent)).toEqual(marked);
    // The mark is the green of the current entry.
    for (const button of current) expect(button).toHaveClass('current');
  });

  it('choosing Русский stores ru, switches to ru_RU and closes', async () => {
    const { dialog, closed, app } = await open('kk');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Русский' }));
    await closed;
    // The dialog closes without waiting for the language change, so the new locale may come after
    // closed has settled.
    await vi.waitFor(() => expect(language.state.locale.key).toBe('ru_RU'));
    expect(device.storage.values.get('langCode')).toBe('ru');
    // One route left means the dialog's own route is gone and the home page remains.
    expect(app.navigator.routes).toHaveLength(1);
  });

  it('a tap beside it closes it without a change', async () => {
    const { closed } = await open('kk');
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    await closed;
    expect(language.state.locale.key).toBe('kk_KZ');
    expect(device.storage.values.get('langCode')).toBe('kk');
  });
});
