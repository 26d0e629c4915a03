import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { AppException } from '../../backend/rest/AppException';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { cityNameById } from '../../core/reference/cityNameById';
import { makeModelNameById } from '../../core/reference/makeModelNameById';
import { UserSession } from '../../core/session/UserSession';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { isJsonObject, optInt, type Json, type JsonObject } from '../../runtime/json';

/** The signed-in user's profile requests, the phone change's among them. */
export class ProfileRepository extends RepositoryBase {
  private readonly session: UserSession;
  private readonly reference: ReferenceDataCache;

  constructor(services: ServiceLocator) {
    super(services);
    this.session = services.get(UserSession);
    this.reference = services.get(ReferenceDataCache);
  }

  /**
   * One page of 60 of the signed-in user's own order ads, each row named by the dictionary:
   * its city and its car's make and model. An order sent without a car (or a city) is named
   * without one rather than failing the whole history.
   */
  async listMyOrderAds(page: number): Promise<Json> {
    const userId = this.session.profile?.id ?? 0;
    const answer = await this.client.get(`ads?page=${page}&page_size=60&usr_id=${userId}&kind=2`);
    if (!isJsonObject(answer) || !Array.isArray(answer.results)) return answer;
    const dictionary = this.reference.dictionary;
    answer.results = answer.results.map((row) =>
      isJsonObject(row)
        ? {
            ...row,
            city_name: nameOf(optInt(row, 'city_id'), (id) => cityNameById(dictionary, id)),
            car_name: nameOf(optInt(row, 'carmodel_id'), (id) =>
              makeModelNameById(id, dictionary.data),
            ),
          }
        : row,
    );
    return answer;
  }

  /** Saves one profile field: PUT "profile" with that key only. */
  async updateProfile(key: string, value: Json): Promise<JsonObject> {
    return this.client.put('profile', { [key]: value });
  }

  /**
   * Removes the signed-in user's account. Without a profile id there is nobody to remove: it
   * fails here with "system_err_msg" and sends nothing.
   */
  async deleteAccount(): Promise<JsonObject> {
    const id = this.session.profile?.id;
    if (id === undefined || id <= 0) throw new AppException('system_err_msg');
    return this.client.delete(`usrs/${id}/remove`);
  }

  /** A code to the new number: "s" when the server sent it, otherwise its error key. */
  async sendValidatingCode(phone: string): Promise<string> {
    return phoneChangeResult(
      await this.client.post('profile/send_validating_code', { err_ne: false, phone }),
    );
  }

  /** The new number with its code: "s" when it was changed, otherwise the server's error key. */
  async changePhone(phone: string, smsCode: number): Promise<string> {
    return phoneChangeResult(await this.client.put('profile/phone', { sms_code: smsCode, phone }));
  }
}

// An empty object is the server's "done"; anything that is neither that nor an error answer
// is a failure of the request.
function phoneChangeResult(answer: Json): string {
  if (!isJsonObject(answer)) throw new Error('The answer is not an object');
  if (Object.keys(answer).length === 0) return 's';
  const key = errorCodeOf(answer);
  if (key === undefined) throw new Error('The answer is neither empty nor an error');
  return key;
}

/** The dictionary's name of an id, or none for a row without that id. */
function nameOf(id: number | undefined, name: (id: number) => string): string {
  return id === undefined ? '' : name(id);
}
