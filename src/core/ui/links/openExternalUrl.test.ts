/*
 * Checks which addresses reach the system's launcher and what the user and the log get when one
 * does not. Each call goes through openExternalUrl with the in-memory launcher, which records what
 * it opened, and with the helper whose toasts land in the toast centre. These are renewed before
 * each test, while the debug log is shared by the module and has to be cleared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { MemoryPlatform } from '../../../platform/memoryPlatform';
import { debugLog } from '../../../runtime/DebugLog';
import { testServices } from '../../../test/testServices';
import { AppLocale } from '../../l10n/AppLocale';
import { AppLocalizations } from '../../l10n/AppLocalizations';
import { openExternalUrl } from './openExternalUrl';
import { ToastCentre } from '../dialogs/ToastCentre';
import { UiHelper } from '../dialogs/UiHelper';

const l10n = AppLocalizations.fromTexts(AppLocale.ru_RU, {
  app_could_not_open_link: 'Не удалось открыть ссылку',
});
let device: MemoryPlatform;
let toasts: ToastCentre;
let helper: UiHelper;

beforeEach(() => {
  const { services, platform } = testServices();
  device = platform;
  device.urlLauncher.schemes = new Set(['https', 'tel', 'mailto', 'market', 'dgis']);
  toasts = services.get(ToastCentre);
  helper = services.get(UiHelper);
  debugLog.clear();
});

/**
 * Leaving platformDefault out passes undefined, which openExternalUrl turns into true, the
 * system's default way.
 */
const open = (url: string, platformDefault?: boolean) =>
  openExternalUrl(url, { l10n, platformDefault, helper, urls: device.urlLauncher });

describe('openExternalUrl', () => {
  // Empty text returns before the address is parsed, so unlike a refused address it shows no
  // toast.
  it('does nothing for the empty text', async () => {
    expect(await open('')).toBe(false);
    expect(device.urlLauncher.launched).toEqual([]);
    expect(toasts.toasts).toEqual([]);
  });

  // The launcher gets the opposite flag: platformDefault false becomes external true.
  it('opens in the default way, or in another application when asked', async () => {
    expect(await open('https://motrela.kz/offer')).toBe(true);
    expect(await open('tel:+77011234567', false)).toBe(true);
    expect(device.urlLauncher.launched).toEqual([
      { url: 'https://motrela.kz/offer', external: false },
      { url: 'tel:+77011234567', external: true },
    ]);
  });

  // "not an address" fails in parsing and the error is caught; the others parse but are refused
  // for their scheme or for a user name, even without a password. No own origins are given, so
  // plain http is refused as well.
  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://x',
    'not an address',
    'http://motrela.kz/plain',
    'https://user:pw@motrela.kz/',
    'https://evil@motrela.kz/',
  ])('refuses %s with an error toast', async (url) => {
    expect(await open(url)).toBe(false);
    expect(device.urlLauncher.launched).toEqual([]);
    expect(toasts.toasts.map((t) => [t.message, t.type])).toEqual([
      ['Не удалось открыть ссылку', 'ERROR'],
    ]);
  });

  it("opens the app's own pages over their scheme, and no other plain address", async () => {
    const openOwn = (url: string) =>
      openExternalUrl(url, {
        l10n,
        helper,
        urls: device.urlLauncher,
        ownOrigins: ['http://127.0.0.1:8080', 'http://127.0.0.1:8082'],
      });
    // The launcher now takes http, so a refusal below comes from the address check and not from
    // the device.
    device.urlLauncher.schemes = new Set(['http', 'https']);
    expect(await openOwn('http://127.0.0.1:8080/api/bank/transactions/15/receipt')).toBe(true);
    expect(await openOwn('http://127.0.0.1:8082/bank/card?payment=3')).toBe(true);
    // The port is part of the origin: 8081 is not among the own origins, though the host is the
    // same.
    expect(await openOwn('http://127.0.0.1:8081/api/bank/transactions/15/receipt')).toBe(false);
    // A user name is refused even on an own origin.
    expect(await openOwn('http://user@127.0.0.1:8080/api/')).toBe(false);
    expect(device.urlLauncher.launched.map((l) => l.url)).toEqual([
      'http://127.0.0.1:8080/api/bank/transactions/15/receipt',
      'http://127.0.0.1:8082/bank/card?payment=3',
    ]);
  });

  it('tells the user, not the crash log, when the device cannot open it', async () => {
    device.urlLauncher.schemes = new Set();
    await expect(open('https://motrela.kz/pay?auth_token=secret')).resolves.toBe(false);
    expect(toasts.toasts).toHaveLength(1);
    const lines = debugLog.entries().map((e) => e.message);
    // The logged address is cut at the first "?" or "#", so the token in the query stays out of
    // the log.
    expect(lines).toContain('Could not launch https://motrela.kz/pay');
    expect(lines.join('\n')).not.toContain('secret');
  });
});
