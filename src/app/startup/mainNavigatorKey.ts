import type { ReactNode } from 'react';
import { NavigatorKey } from '../../runtime/navigator/NavigatorKey';

/** The application navigator's key, for code without a screen of its own. */
export const mainNavigatorKey = new NavigatorKey<ReactNode>('Main Navigator');
