import { beforeEach, describe, expect, it } from 'vitest';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { UserProfile } from '../../core/session/UserProfile';
import { UserSession } from '../../core/session/UserSession';
import { jpegBlob } from '../../test/pictures';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { OfferRepository } from './OfferRepository';

const standIn = withStandIn();
let repository: OfferRepository;
let session: UserSession;

beforeEach(async () => {
  standIn().faults.clear();
  const { services } = testServices({ apiBaseUrl: standIn().apiUrl });
  session = services.get(UserSession);
  session.setToken(standIn().issueToken(101));
  session.profile = UserProfile.fromJson({ id: 101, city_id: 34 });
  await services.get(ReferenceDataCache).load();
  repository = new OfferRepository(services);
});

/**
 * Only meaningful once the call under test has been awaited, as it reads the newest entry in the
 * log.
 */
const lastPath = () => standIn().requests.at(-1)!.path;

describe('OfferRepository.listOffers', () => {
  const BASE = 'offers?page=1&page_size=16&is_active=true&closed=false';

  // Arguments run page, category, city, make, liked only, search. Zero, false and an empty text
  // each leave their parameter out, so the first row gives the bare path. In the second, category
  // 5 is passed before city 1 and make 7 but is written after them.
  it.each<[string, Parameters<OfferRepository['listOffers']>, string]>([
    ['nothing chosen', [1, 0, 0, 0, false, ''], BASE],
    [
      'every filter, in the order the server reads them',
      [2, 5, 1, 7, true, 'фара'],
      'offers?page=2&page_size=16&is_active=true&closed=false&search=%D1%84%D0%B0%D1%80%D0%B0' +
        '&city_id=1&carmake_id=7&ad_category_ids=5&usr_like_id=101&only_liked=true',
    ],
    [
      'a search that would break the query',
      [1, 0, 0, 0, false, 'бампер & фара=1'],
      `${BASE}&search=%D0%B1%D0%B0%D0%BC%D0%BF%D0%B5%D1%80%20%26%20%D1%84%D0%B0%D1%80%D0%B0%3D1`,
    ],
  ])('asks with %s', async (_, args, path) => {
    await repository.listOffers(...args);
    expect(lastPath()).toBe(path);
  });

  it('names no liker without a profile', async () => {
    // The token stays, only the profile goes. The missing id is written as the word null rather
    // than dropping the parameter.
    session.profile = undefined;
    await repository.listOffers(1, 0, 0, 0, true, '');
    expect(lastPath()).toBe(`${BASE}&usr_like_id=null&only_liked=true`);
  });
});

describe('OfferRepository.getOffer', () => {
  const answering = (offer: object) =>
    standIn().faults.set('offers/15', { body: JSON.stringify(offer) }, { times: 1 });

  it('adds the city and the category names from the dictionary', async () => {
    const offer = await repository.getOffer(15);
    expect(lastPath()).toBe('offers/15?with_photos=true&with_owner=true');
    expect([offer.city_name, offer.cat_name]).toEqual(['Алматы', 'Запчасти']);
  });

  // A missing city gives null, while an id the dictionary lacks, such as 77, gives an empty name.
  // Unknown category 99 keeps its place between 2 and 3, which leaves the two commas side by side.
  it.each([
    ['no city', { id: 15, ad_category_ids: [2, 99, 3] }, null, 'Запчасти, , Аксессуары'],
    ['no categories', { id: 15, city_id: 2 }, 'Шымкент', ''],
    ['an empty category list', { id: 15, city_id: 77, ad_category_ids: [] }, '', ''],
  ])('opens an offer with %s', async (_, offer, city, categories) => {
    answering(offer);
    expect(await repository.getOffer(15)).toMatchObject({ city_name: city, cat_name: categories });
  });

  it('passes a refusal on unchanged', async () => {
    // The whole answer is compared: a refusal returns before city_name and cat_name would be
    // added.
    expect(await repository.getOffer(999999)).toEqual({ error_code: 'object_not_found' });
  });
});

describe('OfferRepository photo uploads', () => {
  it('answers a refused camera upload with the generic error key', async () => {
    standIn().faults.set('fs/', { status: 500 }, { times: 1 });
    const file = { path: 'camera/shot.jpg', data: jpegBlob() };
    expect(await repository.uploadOfferCameraPhoto(file)).toEqual({ error_code: 'system_err_msg' });
  });

  it('answers a gallery upload that could not be sent the same way', async () => {
    // No fault is set here: the image has data but no path, and the error this raises is caught
    // and turned into the answer.
    expect(await repository.uploadOfferPhoto({ data: jpegBlob() })).toEqual({
      error_code: 'system_err_msg',
    });
  });
});
