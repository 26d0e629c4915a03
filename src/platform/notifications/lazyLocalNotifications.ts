import { fetchedAtFirstUse } from '../fetchedAtFirstUse';
import type { LocalNotifications } from './LocalNotifications';

/**
 * The browser's notifications, fetched with the first one shown: the browser has nothing to
 * prepare for them, so the start does not carry the layer.
 */
export function lazyLocalNotifications(): LocalNotifications {
  const notifications = fetchedAtFirstUse(() =>
    import('./BrowserLocalNotifications').then((m) => new m.BrowserLocalNotifications()),
  );
  return {
    usesChannels: true,
    initialize: async () => undefined,
    show: async (...shown) => (await notifications()).show(...shown),
  };
}
