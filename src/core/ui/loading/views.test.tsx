/*
 * Renders the busy layer, the empty views and the no-network page with real Russian texts, and
 * checks what a user would see or press. `inRussian` supplies the texts through
 * `LocalizationScope`; one case skips it on purpose to see the views without them. `LoadingStack`
 * also gets the app's services, because it reads that scope even when a flag is passed in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BusyViewModel } from './BusyViewModel';
import { EmptyListText } from './EmptyListText';
import { EmptyStateMessage } from './EmptyStateMessage';
import { LoadingStack } from './LoadingStack';
import { LocalizationScope } from '../state/LocalizationScope';
import { NoNetworkView } from './NoNetworkView';
import { ViewModelScope } from '../../../runtime/react/ViewModelScope';
import { russianTexts } from '../../../test/renderInApp';
import { appTestServices } from '../../../test/appTestServices';

const ru = russianTexts();
const inRussian = (node: ReactNode) =>
  render(<LocalizationScope.Provider value={ru}>{node}</LocalizationScope.Provider>);

describe('LoadingStack', () => {
  it('dims the child with a spinner only while the app is busy', () => {
    // The app's registry holds its own busy flag; the one given wins over it.
    const { services } = appTestServices();
    // Starts at false, so the first query expects no layer. Were the stack following the
    // registered flag, `show` on this one would draw nothing.
    const busy = new BusyViewModel();
    inRussian(
      <ViewModelScope.Provider value={services}>
        <LoadingStack viewModel={busy}>
          <p>Список заказов</p>
        </LoadingStack>
      </ViewModelScope.Provider>,
    );
    expect(screen.queryByTestId('busy-layer')).toBeNull();
    act(() => busy.show());
    // `getByRole` throws unless exactly one spinner is on the page, so this also rules out a
    // second one.
    expect(screen.getByTestId('busy-layer')).toContainElement(screen.getByRole('progressbar'));
    expect(screen.getByText('Список заказов')).toBeInTheDocument();
    act(() => busy.hide());
    expect(screen.queryByTestId('busy-layer')).toBeNull();
  });
});

describe('empty views', () => {
  it('EmptyStateMessage with an empty message shows only the icon', () => {
    inRussian(<EmptyStateMessage message="" />);
    const view = screen.getByTestId('empty-state');
    // The query goes by `data-icon`, which names the drawn icon, as the view has no text to search
    // for.
    expect(view.querySelector('[data-icon="message"]')).not.toBeNull();
    expect(view).toHaveTextContent('');
  });

  it('EmptyListText translates its key and shows an unknown key as it is', () => {
    inRussian(
      <>
        <EmptyListText textKey="app_empty_list" />
        <EmptyListText textKey="no_such_key" />
      </>,
    );
    expect(screen.getByText('Здесь пока ничего нет')).toBeInTheDocument();
    expect(screen.getByText('no_such_key')).toBeInTheDocument();
  });

  it('EmptyListText without any texts loaded shows the key', () => {
    // Rendered without the provider, so `useTranslate` works from its default; whether it answers
    // with the key or an empty string, the key ends up on screen.
    render(<EmptyListText textKey="app_empty_list" />);
    expect(screen.getByText('app_empty_list')).toBeInTheDocument();
  });

  it('NoNetworkView says what is wrong and tries again on the button', () => {
    const onRetry = vi.fn();
    inRussian(<NoNetworkView onRetry={onRetry} />);
    expect(screen.getByRole('heading')).toHaveTextContent('Нет подключения к интернету');
    expect(
      screen.getByText('Проверьте подключение к сети и попробуйте ещё раз'),
    ).toBeInTheDocument();
    // Finding the button by its name checks the translated label as well as the click.
    fireEvent.click(screen.getByRole('button', { name: 'Попробовать снова' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});
