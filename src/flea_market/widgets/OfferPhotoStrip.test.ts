/*
 * Checks how a gallery pick is cut to the limit, running the real form view model on test
 * services. Each case sets what the picker will return, runs the pick, then compares what was told
 * with what the form holds.
 */
import { describe, expect, it } from 'vitest';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { UserSession } from '../../core/session/UserSession';
import { jpegBlob } from '../../test/pictures';
import { withStandIn } from '../../test/standIn';
import { appTestServices } from '../../test/appTestServices';
import { OfferFormViewModel } from '../viewModels/OfferFormViewModel';
import { GALLERY_PICK_LIMIT, pickOfferGalleryPhotos } from './OfferPhotoStrip';

const standIn = withStandIn();

/**
 * The order matters: the token and the reference data are in place before the new form is started.
 */
async function openForm() {
  const { services, platform } = appTestServices({ apiBaseUrl: standIn().apiUrl });
  services.get(UserSession).setToken(standIn().issueToken(101));
  await services.get(ReferenceDataCache).load();
  const form = services.get(OfferFormViewModel);
  await form.startNew();
  return { form, photos: platform.photos };
}

describe('pickOfferGalleryPhotos', () => {
  it.each([
    [25, 10, 15],
    [10, 10, 0],
    [0, 0, 0],
  ])('of %i chosen adds %i and tells of %i left out', async (chosen, added, leftOut) => {
    const { form, photos } = await openForm();
    photos.picks = Array.from({ length: chosen }, (_, i) => ({
      path: `gallery/${i}.jpg`,
      data: jpegBlob(),
    }));
    // Collects every call, so the comparison below also proves that the callback runs exactly
    // once, even when nothing was left out.
    const told: [number, number][] = [];
    await pickOfferGalleryPhotos(photos, form, (count, limit) => told.push([count, limit]));
    expect(told).toEqual([[leftOut, GALLERY_PICK_LIMIT]]);
    // With 25 chosen, 10 reach the form and 15 are told. A form without a photo list counts as
    // having none.
    expect(form.form!.photos ?? []).toHaveLength(added);
  });
});
