import { fetchedAtFirstUse } from '../fetchedAtFirstUse';
import type { Cameras } from './Cameras';

/** The browser's cameras, fetched when a camera page first asks: the first screen has none. */
export function lazyCameras(): Cameras {
  const cameras = fetchedAtFirstUse(() =>
    import('./BrowserCameras').then((m) => new m.BrowserCameras()),
  );
  return {
    availableCameras: async () => (await cameras()).availableCameras(),
    open: async (camera) => (await cameras()).open(camera),
  };
}
