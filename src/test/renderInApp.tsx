/*
 * Draws content for a test inside the same kind of tree throughout: view model scope, texts,
 * navigator host and toast host. The route tables are built first, "/" is pushed next, and only
 * then is the tree rendered, so the first draw already has a page. The navigator, services, toasts
 * and texts handed back are the very objects the tree reads, so a test can act on them and check
 * the screen.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppLocale } from '../core/l10n/AppLocale';
import { AppLocalizations } from '../core/l10n/AppLocalizations';
import { isJsonObject, parseJson } from '../runtime/json';
import { Navigator, type RouteTables } from '../runtime/navigator/Navigator';
import { NavigatorHost } from '../runtime/react/NavigatorHost';
import { LocalizationScope } from '../core/ui/state/LocalizationScope';
import { ToastCentre } from '../core/ui/dialogs/ToastCentre';
import { ToastHost } from '../core/ui/dialogs/ToastHost';
import { ViewModelScope } from '../runtime/react/ViewModelScope';
import type { ServiceLocator } from '../runtime/ServiceLocator';
import { testServices } from './testServices';

export interface AppUnderTest extends RenderResult {
  readonly navigator: Navigator<ReactNode>;
  readonly services: ServiceLocator;
  readonly toasts: ToastCentre;
  readonly l10n: AppLocalizations;
  /** Pushes a route and lets React draw it. */
  push(content: ReactNode, options?: { popup?: boolean; arguments?: unknown }): Promise<void>;
}

/** The app's Russian texts, as the language file holds them. */
export function russianTexts(): AppLocalizations {
  // The path starts from the working directory, so tests have to run from the project root.
  const text = readFileSync(join(process.cwd(), 'assets/lang/ru.json'), 'utf8');
  const texts = parseJson(text);
  if (!isJsonObject(texts)) throw new Error('ru.json is not an object');
  return AppLocalizations.fromTexts(AppLocale.ru_RU, texts);
}

/**
 * Test support: a navigator with a home page at "/" (plus any given routes), the Russian
 * texts and a toast host, drawn the way the root view draws them.
 */
export function renderInApp(
  options: {
    routes?: Record<string, (args: unknown) => ReactNode>;
    generated?: Record<string, (args: unknown) => ReactNode>;
    home?: ReactNode;
    /** The locator the screens read; fresh core services otherwise. */
    services?: ServiceLocator;
  } = {},
): AppUnderTest {
  const generated = options.generated ?? {};
  // Given routes come after "/" in the list, and a Map keeps the last value for a repeated key, so
  // a "/" in `routes` replaces `home`.
  const tables: RouteTables<ReactNode> = {
    named: new Map<string, (args: unknown) => ReactNode>([
      ['/', () => options.home ?? <p>home page</p>],
      ...Object.entries(options.routes ?? {}),
    ]),
    generatedNames: new Set(Object.keys(generated)),
    // The `!` relies on the navigator asking only for names in `generatedNames`, which come from
    // this same object's keys.
    generateRoute: (name, args) => generated[name]!(args),
  };
  const navigator = new Navigator<ReactNode>(tables);
  void navigator.pushNamed('/');
  // The toast centre comes from this same locator, so toasts raised through these services show in
  // the drawn host.
  const services = options.services ?? testServices().services;
  const toasts = services.get(ToastCentre);
  const l10n = russianTexts();
  const result = render(
    <ViewModelScope.Provider value={services}>
      <LocalizationScope.Provider value={l10n}>
        <NavigatorHost navigator={navigator} />
        <ToastHost centre={toasts} />
      </LocalizationScope.Provider>
    </ViewModelScope.Provider>,
  );
  return {
    ...result,
    navigator,
    services,
    toasts,
    l10n,
    async push(content, pushOptions = {}) {
      await act(async () => {
        // Not awaited: the promise settles with the route's result, so waiting here would hold the
        // test until the page is popped.
        void navigator.push(content, pushOptions);
      });
    },
  };
}
