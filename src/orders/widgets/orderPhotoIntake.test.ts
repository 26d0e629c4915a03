import { describe, expect, it } from 'vitest';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { jpegBlob } from '../../test/pictures';
import { withStandIn } from '../../test/standIn';
import { appTestServices } from '../../test/appTestServices';
import { CreateOrderViewModel } from '../viewModels/CreateOrderViewModel';
import { ALBUM_PICK_LIMIT, pickFromAlbum } from './orderPhotoIntake';

const standIn = withStandIn();

describe('pickFromAlbum', () => {
  // With 25 chosen and a limit of 10, 10 are added and 15 reported; with 3, none are left out.
  it.each([
    [25, 10, 15],
    [3, 3, 0],
  ])('of %i chosen uploads %i and tells of %i left out', async (chosen, added, leftOut) => {
    const { services, platform } = appTestServices({ apiBaseUrl: standIn().apiUrl });
    await services.get(ReferenceDataCache).load();
    const form = services.get(CreateOrderViewModel);
    await form.init(1, 34);
    platform.photos.picks = Array.from({ length: chosen }, (_, i) => ({
      path: `gallery/${i}.jpg`,
      data: jpegBlob(),
    }));
    const told: [number, number][] = [];
    let picked = 0;
    await pickFromAlbum(platform.photos, form, {
      onPicked: () => picked++,
      onLeftOut: (count, limit) => told.push([count, limit]),
    });
    // The report comes even when the count is 0, so a caller must handle zero.
    expect(told).toEqual([[leftOut, ALBUM_PICK_LIMIT]]);
    // onPicked runs once per pick, not once per picture.
    expect(picked).toBe(1);
    expect(form.form.photos ?? []).toHaveLength(added);
  });
});
