import type { ReactNode } from 'react';
import { NavigatorKey } from '../../runtime/navigator/NavigatorKey';

/** Holds the application view's own key; made when the root view first asks for it. */
export class AppKeyHolder {
  readonly key = new NavigatorKey<ReactNode>();
}
