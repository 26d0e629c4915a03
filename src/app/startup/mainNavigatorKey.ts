import type { ReactNode } from 'react';
import { NavigatorKey } from '../../runtime/navigator/NavigatorKey';

/**
 * The application navigator's key, for code without a screen of its own; registered in the
 * locator under `NavigatorKey`.
 */
export function createMainNavigatorKey(): NavigatorKey<ReactNode> {
  return new NavigatorKey<ReactNode>('Main Navigator');
}
