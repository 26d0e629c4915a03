import type { PickedFile, PickedImage } from '../../backend/rest/RestClient';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { dictionaryNameById } from '../../core/reference/dictionaryNameById';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { UserSession } from '../../core/session/UserSession';
import { logError } from '../../runtime/DebugLog';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { intList } from '../../runtime/intList';
import { asObject, optInt, type Json, type JsonObject } from '../../runtime/json';

/** The offer list's page size: a shorter page is its last. */
export const OFFER_PAGE_SIZE = 16;
/** The user's own offers come 30 to a page. */
export const OWN_OFFER_PAGE_SIZE = 30;

const PHOTO_DIR = 'offer_photo';
const UPLOAD_FAILED: JsonObject = { error_code: 'system_err_msg' };

/** The flea-market offers: the lists, one offer, saving and photos. */
export class OfferRepository extends RepositoryBase {
  private readonly session: UserSession;
  private readonly cache: ReferenceDataCache;

  constructor(services: ServiceLocator) {
    super(services);
    this.session = services.get(UserSession);
    this.cache = services.get(ReferenceDataCache);
  }

  /** Published offers of others under the filter; the liked ones are the signed-in user's. */
  listOffers(
    page: number,
    categoryId: number,
    cityId: number,
    carMakeId: number,
    onlyLiked: boolean,
    search: string,
  ): Promise<Json> {
    let path = `offers?page=${page}&page_size=${OFFER_PAGE_SIZE}&is_active=true&closed=false`;
    if (search !== '') path += `&search=${encodeURIComponent(search)}`;
    if (cityId > 0) path += `&city_id=${cityId}`;
    if (carMakeId > 0) path += `&carmake_id=${carMakeId}`;
    if (categoryId > 0) path += `&ad_category_ids=${categoryId}`;
    if (onlyLiked) {
      path += `&usr_like_id=${String(this.session.profile?.id ?? null)}&only_liked=true`;
    }
    return this.client.get(path);
  }

  /** The user's own offers: active, waiting for moderation, or closed. */
  listOwnOffers(page: number, userId: number, isActive: boolean, closed: boolean): Promise<Json> {
    return this.client.get(
      `offers?page=${page}&page_size=${OWN_OFFER_PAGE_SIZE}&usr_id=${userId}` +
        `&is_active=${String(isActive)}&closed=${String(closed)}`,
    );
  }

  /**
   * One offer with its owner and photos, its city and category names added from the
   * dictionary. An offer without a city gets no name and one without categories an empty
   * "cat_name", rather than failing to open.
   */
  async getOffer(id: number): Promise<JsonObject> {
    const answer = asObject(
      await this.client.get(`offers/${id}?with_photos=true&with_owner=true`),
      'offer',
    );
    const data = this.cache.dictionary.data;
    if (errorCodeOf(answer) !== undefined) return answer;
    const cityId = optInt(answer, 'city_id');
    const categories = intList(answer, 'ad_category_ids') ?? [];
    return {
      ...answer,
      city_name: cityId === undefined ? null : dictionaryNameById(data?.cities, cityId),
      cat_name: categories
        .map((category) => dictionaryNameById(data?.offerCategories, category))
        .join(', '),
    };
  }

  /**
   * The validation pass (with "validate": true) or the real save, which always sends the
   * offer to moderation unpublished; a form without an id creates one.
   */
  saveOffer(form: JsonObject, { validate = false }: { validate?: boolean } = {}): Promise<Json> {
    const body: JsonObject = validate
      ? { ...form, validate: true }
      : { ...form, is_moderated: false, is_active: false };
    const id = body.id;
    if (id === undefined || id === null) return this.client.post('offers', body);
    return this.client.put(`offers/${encodeURIComponent(String(id))}`, body);
  }

  /** A gallery image for an offer; any failure is the answer {"error_code": "system_err_msg"}. */
  async uploadOfferPhoto(image: PickedImage): Promise<JsonObject> {
    try {
      return await this.client.uploadAlbumFile(image, { dir: PHOTO_DIR });
    } catch (error) {
      logError(error);
      return { ...UPLOAD_FAILED };
    }
  }

  /** A camera photo for an offer, answered as `uploadOfferPhoto`. */
  async uploadOfferCameraPhoto(file: PickedFile): Promise<JsonObject> {
    try {
      return await this.client.uploadCameraFile(file, { dir: PHOTO_DIR });
    } catch (error) {
      logError(error);
      return { ...UPLOAD_FAILED };
    }
  }
}
