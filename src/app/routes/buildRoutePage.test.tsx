/*
 * Exercises the builder by inspecting the element it returns, never rendering it, so the type and
 * props show which page was chosen and what it was handed.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { RouteArgumentError } from '../../runtime/navigator/Navigator';
import { buildRoutePage } from './buildRoutePage';
import type { RouteRow } from './RouteRow';
import { TablePage } from './TablePage';

class CarArgs {
  constructor(readonly carId: number) {}
}

function CarPage(_props: { args?: CarArgs }) {
  return null;
}

/**
 * `over` is spread last, so an explicit `build: undefined` removes the default builder.
 */
const spec = (over: Partial<RouteRow>): RouteRow => ({
  name: '/carPage',
  table: 'generated',
  argument: { kind: 'record', type: CarArgs, optional: false },
  passesArgument: true,
  counters: false,
  build: (argument) => <CarPage args={argument as CarArgs} />,
  ...over,
});

/**
 * Narrows a ReactNode so its type and props can be read; null or text throws and fails the test.
 */
function element(node: unknown): ReactElement<Record<string, unknown>> {
  if (!isValidElement<Record<string, unknown>>(node)) throw new Error('not an element');
  return node;
}

describe('buildRoutePage', () => {
  it('hands the checked record to the page, unchanged', () => {
    const args = new CarArgs(7);
    const page = element(buildRoutePage(spec({}), args));
    expect(page.type).toBe(CarPage);
    // Compares identity: a copy with carId 7 would fail.
    expect(page.props.args).toBe(args);
  });

  it('builds the page without the argument when the route only checks it', () => {
    // Still needs a real CarArgs, because the check runs before the argument is dropped.
    const page = element(buildRoutePage(spec({ passesArgument: false }), new CarArgs(7)));
    expect(page.props.args).toBeUndefined();
  });

  it('hands a row without a builder to the table of pages, with its counters flag', () => {
    const args = new CarArgs(1);
    const tabled = spec({ counters: true, build: undefined });
    const page = element(buildRoutePage(tabled, args));
    expect(page.type).toBe(TablePage);
    expect(page.props).toEqual({ route: '/carPage', argument: args, counters: true });
    // The same shape is not enough: the check uses instanceof, and runs even without a builder.
    expect(() => buildRoutePage(tabled, { carId: 1 })).toThrow(RouteArgumentError);
  });
});
