import type { Cameras } from './Cameras';

/** The browser's cameras, fetched when a camera page first asks: the first screen has none. */
export function lazyCameras(): Cameras {
  let made: Promise<Cameras> | undefined;
  const cameras = () =>
    (made ??= import('./BrowserCameras').then(
      (m) => new m.BrowserCameras(),
      (error: unknown) => {
        made = undefined;
        throw error;
      },
    ));
  return {
    availableCameras: async () => (await cameras()).availableCameras(),
    open: async (camera) => (await cameras()).open(camera),
  };
}
