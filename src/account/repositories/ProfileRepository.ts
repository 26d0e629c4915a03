import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { AppException } from '../../backend/rest/AppException';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import { UserSession } from '../../core/session/UserSession';
import type { Json, JsonObject } from '../../runtime/json';

/** The signed-in user's profile requests. */
export class ProfileRepository extends RepositoryBase {
  private readonly session: UserSession;

  constructor(services: ServiceLocator) {
    super(services);
    this.session = services.get(UserSession);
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
}
