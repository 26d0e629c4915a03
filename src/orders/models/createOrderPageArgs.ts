import { isJsonObject } from '../../runtime/json';

/** What the full form was opened with. */
export interface CreateOrderPageArgs {
  readonly adGroupId?: number;
  readonly oAdId?: number;
  /** Set when the form came from a web-front link. */
  readonly deepLinkCityId?: number;
  readonly deepLinkPhone?: string;
}

const positive = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : undefined;

// A link's ids are its own text: only a plain positive whole number counts.
const linkId = (value: unknown): number | undefined =>
  typeof value === 'string' && /^[1-9]\d{0,9}$/.test(value) ? Number(value) : undefined;

/**
 * The full form's route arguments: {"adGroupId", "oAdId"} from the app's screens, or a
 * web-front link's texts "ad_group_id", "city_id" and "phone_number", whose group replaces
 * the other. A link's id that is not a positive whole number counts as absent.
 */
export function readCreateOrderPageArgs(value: unknown): CreateOrderPageArgs {
  if (!isJsonObject(value)) return {};
  let adGroupId = positive(value.adGroupId);
  const oAdId = positive(value.oAdId);
  const fromLink = ['ad_group_id', 'city_id', 'phone_number'].some((key) => key in value);
  if (!fromLink) return { adGroupId, oAdId };
  adGroupId = linkId(value.ad_group_id) ?? adGroupId;
  const phone = value.phone_number;
  return {
    adGroupId,
    oAdId,
    deepLinkCityId: linkId(value.city_id),
    deepLinkPhone: typeof phone === 'string' && phone.trim() !== '' ? phone.trim() : undefined,
  };
}
