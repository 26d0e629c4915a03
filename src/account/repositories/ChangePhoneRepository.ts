import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { isJsonObject, type Json } from '../../runtime/json';

/** The two requests of a phone change: a code to the new number, then the change itself. */
export class ChangePhoneRepository extends RepositoryBase {
  /** "s" when the server sent the code, otherwise its error key. */
  async sendCode(phone: string): Promise<string> {
    return resultOf(
      await this.client.post('profile/send_validating_code', { err_ne: false, phone }),
    );
  }

  /** "s" when the number was changed, otherwise the server's error key. */
  async changePhone(phone: string, smsCode: number): Promise<string> {
    return resultOf(await this.client.put('profile/phone', { sms_code: smsCode, phone }));
  }
}

// An empty object is the server's "done"; anything that is neither that nor an error answer
// is a failure of the request.
function resultOf(answer: Json): string {
  if (!isJsonObject(answer)) throw new Error('The answer is not an object');
  if (Object.keys(answer).length === 0) return 's';
  const key = errorCodeOf(answer);
  if (key === undefined) throw new Error('The answer is neither empty nor an error');
  return key;
}
