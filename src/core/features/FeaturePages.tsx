import type { ComponentType, ReactNode } from 'react';

/**
 * The pages a feature has built, by route name: each builds its page from the argument its
 * route checked (or from nothing). A route of the feature that is not here shows the
 * in-development page; making it real is one entry here.
 */
export type FeaturePages = ReadonlyMap<string, (argument: unknown) => ReactNode>;

/** A page that reads the checked record (or number) its route hands it. */
export const withArgs =
  <A,>(Page: ComponentType<{ args: A }>) =>
  (argument: unknown) => <Page args={argument as A} />;

/** A page that takes nothing from its route. */
export const bare = (Page: ComponentType) => () => <Page />;
