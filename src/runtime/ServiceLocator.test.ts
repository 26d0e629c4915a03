/*
 * Checks lookup by class, for ready instances and for factories, and the errors for duplicate and
 * unknown types. Each test builds its own locator, so registrations do not carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from './ServiceLocator';

class Alpha {}
class Beta {}

describe('ServiceLocator', () => {
  it('gives the one registered instance, and makes a lazy one at its first lookup only', () => {
    const locator = new ServiceLocator();
    const alpha = new Alpha();
    const factory = vi.fn(() => new Beta());
    locator.registerSingleton(Alpha, alpha);
    locator.registerLazySingleton(Beta, factory);
    expect(locator.isCreated(Beta)).toBe(false);
    expect(locator.get(Alpha)).toBe(alpha);
    const beta = locator.get(Beta);
    expect(locator.get(Beta)).toBe(beta);
    expect(factory).toHaveBeenCalledTimes(1);
    // The first lookup swapped Beta's factory for its instance under the same Map key, which keeps
    // its place in the order.
    expect(locator.types()).toEqual([Alpha, Beta]);
  });

  it('refuses a second registration and fails a lookup of an unknown type', () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(Alpha, new Alpha());
    expect(() => locator.registerSingleton(Alpha, new Alpha())).toThrow('already registered');
    // Both kinds of registration share one map, so they clash with each other too.
    expect(() => locator.registerLazySingleton(Alpha, () => new Alpha())).toThrow(
      'already registered',
    );
    expect(() => locator.get(Beta)).toThrow('not registered');
  });
});
