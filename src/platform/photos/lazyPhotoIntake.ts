import { fetchedAtFirstUse } from '../fetchedAtFirstUse';
import type { PhotoIntake } from './PhotoIntake';

/** The browser's camera and gallery chooser, fetched when a form first asks for a photo. */
export function lazyPhotoIntake(): PhotoIntake {
  const intake = fetchedAtFirstUse(() =>
    import('./BrowserPhotoIntake').then((m) => new m.BrowserPhotoIntake()),
  );
  return {
    takePhoto: async (limits) => (await intake()).takePhoto(limits),
    pickPhotos: async (limit) => (await intake()).pickPhotos(limit),
    isPicture: async (photo) => (await intake()).isPicture(photo),
  };
}
