import type { ReactNode } from 'react';
import type { Analytics } from '../../platform/analytics/Analytics';
import { Navigator, type RouteTables } from '../../runtime/navigator/Navigator';
import { appRouteTables } from './appRouteTables';
import { ScreenViewObserver } from './ScreenViewObserver';

/** The app's one navigator over its route tables, recording named pages as screen views. */
export function createAppNavigator(
  analytics: Analytics,
  tables: RouteTables<ReactNode> = appRouteTables,
): Navigator<ReactNode> {
  const navigator = new Navigator<ReactNode>(tables);
  navigator.addObserver(new ScreenViewObserver<ReactNode>(analytics));
  return navigator;
}
