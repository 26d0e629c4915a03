import { errorCodeOf } from '../../backend/rest/outcomeOf';
import type { JsonObject } from '../../runtime/json';
import { chatErrorKey } from '../models/chatErrorKey';
import type { PhotoUpload } from '../models/PhotoUpload';

/**
 * One photo to the file server: its "path", else the answer's "error_code", else
 * "system_err_msg". Never throws, and a failure is never mistaken for a path.
 */
export async function uploadChatPhoto(upload: () => Promise<JsonObject>): Promise<PhotoUpload> {
  try {
    const answer = await upload();
    const path = answer.path;
    if (typeof path === 'string' && path !== '') return { kind: 'uploaded', path };
    return { kind: 'failed', key: errorCodeOf(answer) ?? 'system_err_msg' };
  } catch (error) {
    return { kind: 'failed', key: chatErrorKey(error) };
  }
}
