import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../core/l10n/AppLocalizations';
import { ViewModelScope } from '../runtime/react/ViewModelScope';
import { LocalizationScope } from '../core/ui/state/LocalizationScope';
import { russianTexts } from './renderInApp';
import { Navigator, type RouteTables } from '../runtime/navigator/Navigator';
import { NavigatorHost } from '../runtime/react/NavigatorHost';
import type { ServiceLocator } from '../runtime/ServiceLocator';

export interface ScreenUnderTest extends RenderResult {
  readonly navigator: Navigator<ReactNode>;
  /** Pushes a page the way a caller does and hands back what it pops with. */
  open<T>(
    content: ReactNode,
    options?: { arguments?: unknown },
  ): Promise<{ readonly popped: Promise<T | undefined> }>;
}

/**
 * Test support: the screens drawn as the root view draws them, over the given view models,
 * in Russian unless told otherwise; "/" is a plain page under whatever is opened.
 */
export function renderWithViewModels(
  services: ServiceLocator,
  options: { home?: ReactNode; l10n?: AppLocalizations } = {},
): ScreenUnderTest {
  const tables: RouteTables<ReactNode> = {
    named: new Map([['/', () => options.home ?? <p>home page</p>]]),
    generatedNames: new Set(),
    generateRoute: (name) => {
      throw new Error(`No route ${name}`);
    },
  };
  const navigator = new Navigator<ReactNode>(tables);
  void navigator.pushNamed('/');
  const result = render(
    <ViewModelScope.Provider value={services}>
      <LocalizationScope.Provider value={options.l10n ?? russianTexts()}>
        <NavigatorHost navigator={navigator} />
      </LocalizationScope.Provider>
    </ViewModelScope.Provider>,
  );
  return {
    ...result,
    navigator,
    async open<T>(content: ReactNode, pushOptions: { arguments?: unknown } = {}) {
      let popped!: Promise<T | undefined>;
      await act(async () => {
        popped = navigator.push<T>(content, pushOptions);
      });
      return { popped };
    },
  };
}
