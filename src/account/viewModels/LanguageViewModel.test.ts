/*
 * Checks which locale the language view model shows after reading the device's storage, and what a
 * failing storage leaves in place. The restore starts in the constructor and is not awaited there,
 * so restored() fills the storage first, builds the view model, notes the locale it starts with
 * and then waits for the expected one.
 */
import { describe, expect, it, vi } from 'vitest';
import { testServices } from '../../test/testServices';
import { LanguageViewModel } from './LanguageViewModel';
import { freshViewModel } from '../../test/freshViewModel';

async function restored(stored: string | undefined) {
  const { services, platform: device } = testServices();
  if (stored !== undefined) device.storage.values.set('langCode', stored);
  const viewModel = freshViewModel(services, LanguageViewModel);
  // Read in the same turn as the construction, before the stored code can arrive, so this is the
  // starting locale even for a stored 'ru'.
  const first = viewModel.state.locale.key;
  await vi.waitFor(() => expect(viewModel.state.locale.key).toBe(expected[stored ?? 'none']));
  return { device, viewModel, first };
}

const expected: Record<string, string> = {
  none: 'kk_KZ',
  kk: 'kk_KZ',
  ru: 'ru_RU',
  en: 'en_US',
  xx: 'kk_KZ',
  '': 'kk_KZ',
};

describe('LanguageViewModel', () => {
  it.each([undefined, 'kk', 'ru', 'en'])('restores the stored %s', async (stored) => {
    const { device, first } = await restored(stored);
    expect(first).toBe('kk_KZ');
    expect(device.storage.values.get('langCode')).toBe(stored ?? 'kk');
  });

  // A language the app has no texts for would draw every screen without them.
  it.each(['xx', ''])('reads a stored %j as no choice: Kazakh, stored anew', async (stored) => {
    const { device } = await restored(stored);
    await vi.waitFor(() => expect(device.storage.values.get('langCode')).toBe('kk'));
  });

  it('stores a change before it shows it', async () => {
    const { device, viewModel } = await restored('kk');
    viewModel.subscribe(() => expect(device.storage.values.get('langCode')).toBe('ru'));
    await viewModel.changeLanguage('ru');
    expect(viewModel.state.locale.key).toBe('ru_RU');
  });

  it('keeps the language shown when the change cannot be stored', async () => {
    const { device, viewModel } = await restored('ru');
    // Replaced only after the restore is done. The rejected write skips the emit, and
    // changeLanguage catches the error, so the await below still resolves.
    device.storage.write = () => Promise.reject(new Error('storage locked'));
    await viewModel.changeLanguage('kk');
    expect(viewModel.state.locale.key).toBe('ru_RU');
  });

  it('stays in Kazakh, without overwriting the stored choice, when it cannot be read', async () => {
    const { services, platform: device } = testServices();
    device.storage.values.set('langCode', 'ru');
    // Must come before the construction, which already starts the read.
    device.storage.read = () => Promise.reject(new Error('storage locked'));
    const viewModel = freshViewModel(services, LanguageViewModel);
    // The locale does not change here, so there is nothing to wait for; a zero timer lets the
    // rejected read be handled first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(viewModel.state.locale.key).toBe('kk_KZ');
    expect(device.storage.values.get('langCode')).toBe('ru');
  });
});
