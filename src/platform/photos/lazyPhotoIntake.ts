import type { PhotoIntake } from './PhotoIntake';

/** The browser's camera and gallery chooser, fetched when a form first asks for a photo. */
export function lazyPhotoIntake(): PhotoIntake {
  let made: Promise<PhotoIntake> | undefined;
  const intake = () =>
    (made ??= import('./BrowserPhotoIntake').then(
      (m) => new m.BrowserPhotoIntake(),
      (error: unknown) => {
        made = undefined;
        throw error;
      },
    ));
  return {
    takePhoto: async (limits) => (await intake()).takePhoto(limits),
    pickPhotos: async (limit) => (await intake()).pickPhotos(limit),
    isPicture: async (photo) => (await intake()).isPicture(photo),
  };
}
