/*
 * Checks what the row for telling a friend does with each way sharing can end. Each case sets the
 * outcome on the test platform, opens the menu through the navigator, taps the row, then compares
 * the toasts and the texts that were shared.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ShareOutcome } from '../../platform/share/ShareSheet';
import { renderInApp } from '../../test/renderInApp';
import { appTestServices } from '../../test/appTestServices';
import { CabinetPage } from './CabinetPage';

const STORE_LINK = 'https://store.example.kz/motrela';

describe('CabinetPage telling a friend', () => {
  // An undefined third value means that no toast at all may appear, not that the toast goes
  // unchecked.
  it.each<[string, ShareOutcome | 'refused', [string, string] | undefined]>([
    [
      'copied where there is no share sheet, and says so',
      'copied',
      ['Ссылка скопирована', 'SUCCESS'],
    ],
    ['handed to the share sheet', 'shared', undefined],
    ['left in the share sheet', 'dismissed', undefined],
    ['refused by the device, and says so', 'refused', ['Не удалось поделиться ссылкой', 'ERROR']],
  ])('the app’s link is %s', async (_, outcome, toast) => {
    const { services, platform } = appTestServices({ config: { appStoreLink: STORE_LINK } });
    if (outcome === 'refused') platform.share.refuses = true;
    else platform.share.outcome = outcome;
    const app = renderInApp({ services, routes: { '/cabinet': () => <CabinetPage /> } });
    await act(async () => {
      void app.navigator.pushNamed('/cabinet');
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /Рассказать другу/ }));
    });

    expect(app.toasts.toasts.map((entry) => [entry.message, entry.type])).toEqual(
      toast === undefined ? [] : [toast],
    );
    // Dismissed and refused cases must record no shared link, while copying counts as sharing.
    expect(platform.share.shared).toEqual(
      outcome === 'copied' || outcome === 'shared' ? [STORE_LINK] : [],
    );
    // Whatever the outcome, the menu stays the top route.
    expect(app.navigator.top?.name).toBe('/cabinet');
  });
});
