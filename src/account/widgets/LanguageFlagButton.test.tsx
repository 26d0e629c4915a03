/*
 * Mounts the flag button over a LanguageViewModel and in-memory storage, and checks that it shows
 * the flag of the language a tap would switch to, not of the current one. mount stores a language,
 * waits until the view model has taken it, and only then registers the model and renders.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewModelScope } from '../../runtime/react/ViewModelScope';
import type { MemoryPlatform } from '../../platform/memoryPlatform';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { testServices } from '../../test/testServices';
import { LanguageViewModel } from '../viewModels/LanguageViewModel';
import { LanguageFlagButton } from './LanguageFlagButton';
import { freshViewModel } from '../../test/freshViewModel';

let services: ServiceLocator;
let device: MemoryPlatform;

beforeEach(() => {
  ({ services, platform: device } = testServices());
});

async function mount(stored: string) {
  device.storage.values.set('langCode', stored);
  const language = freshViewModel(services, LanguageViewModel);
  // The stored language arrives some time after creation; rendering before that could show the
  // flag for another language.
  await vi.waitFor(() => expect(language.state.locale.languageCode).toBe(stored));
  services.registerSingleton(LanguageViewModel, language);
  render(
    <ViewModelScope.Provider value={services}>
      <LanguageFlagButton />
    </ViewModelScope.Provider>,
  );
  return language;
}

/**
 * A function, so each call reads the image as it is now. Flags go by country: 'kz' stands for the
 * language 'kk'.
 */
const flag = () => screen.getByRole('button').querySelector('img')?.getAttribute('data-flag');

describe('LanguageFlagButton', () => {
  it.each([
    ['kk', 'ru', 'ru_RU'],
    ['ru', 'kz', 'kk_KZ'],
    ['en', 'kz', 'kk_KZ'],
  ])('in %s shows the %s flag, and a tap switches to %s', async (stored, shown, next) => {
    const language = await mount(stored);
    expect(flag()).toBe(shown);
    await userEvent.click(screen.getByRole('button'));
    await vi.waitFor(() => expect(language.state.locale.key).toBe(next));
    // Storage holds only the language part of the locale key: 'kk_KZ' is kept as 'kk'.
    expect(device.storage.values.get('langCode')).toBe(next.slice(0, 2));
    // The button follows the language it switched to.
    expect(flag()).toBe(next === 'ru_RU' ? 'kz' : 'ru');
  });

  it('follows a language changed elsewhere', async () => {
    const language = await mount('kk');
    // No tap here: the change goes straight to the view model, and act lets the button render
    // again before its flag is read.
    await act(() => language.changeLanguage('ru'));
    expect(flag()).toBe('kz');
  });
});
