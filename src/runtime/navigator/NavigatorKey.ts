import type { Navigator } from './Navigator';

/** Lets code without a screen of its own (push, deep links, socket events) reach a navigator. */
export class NavigatorKey<C = unknown> {
  current: Navigator<C> | undefined;

  constructor(readonly debugLabel?: string) {}
}
