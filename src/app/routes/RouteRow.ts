import type { ReactNode } from 'react';
import type { FeatureRoute } from '../../core/features/FeatureRoute';

/**
 * One row of a route table: a feature's route, and for the two pages the entry carries (the
 * root page and the in-development page) the builder of their page. Every other page comes
 * from the table of pages.
 */
export interface RouteRow extends FeatureRoute {
  readonly build?: (argument: unknown) => ReactNode;
}
