import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { RouteArgumentError } from '../../runtime/navigator/Navigator';
import { buildRoutePage } from './buildRoutePage';
import { LazyCountersProvider } from './LazyCountersProvider';
import { LazyInDevPage } from './LazyInDevPage';
import type { RouteRow } from './RouteRow';

class CarArgs {
  constructor(readonly carId: number) {}
}

function CarPage(_props: { args?: CarArgs }) {
  return null;
}

const spec = (over: Partial<RouteRow>): RouteRow => ({
  name: '/carPage',
  argument: { kind: 'record', type: CarArgs, optional: false },
  passesArgument: true,
  counters: false,
  build: (argument) => <CarPage args={argument as CarArgs} />,
  ...over,
});

function element(node: unknown): ReactElement<Record<string, unknown>> {
  if (!isValidElement<Record<string, unknown>>(node)) throw new Error('not an element');
  return node;
}

describe('buildRoutePage', () => {
  it('hands the checked record to the page, unchanged', () => {
    const args = new CarArgs(7);
    const page = element(buildRoutePage(spec({}), args));
    expect(page.type).toBe(CarPage);
    expect(page.props.args).toBe(args);
  });

  it('builds the page without the argument when the route only checks it', () => {
    const page = element(buildRoutePage(spec({ passesArgument: false }), new CarArgs(7)));
    expect(page.props.args).toBeUndefined();
  });

  it('wraps the page in the counters provider where the row says so', () => {
    const wrapper = element(buildRoutePage(spec({ counters: true }), new CarArgs(1)));
    expect(wrapper.type).toBe(LazyCountersProvider);
    expect(element(wrapper.props.children).type).toBe(CarPage);
  });

  it('shows the in-development page while the row has no page, after the same check', () => {
    const unbuilt = spec({ counters: true, build: undefined });
    expect(element(buildRoutePage(unbuilt, new CarArgs(1))).type).toBe(LazyInDevPage);
    expect(() => buildRoutePage(unbuilt, { carId: 1 })).toThrow(RouteArgumentError);
  });
});
