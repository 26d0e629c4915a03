import { isJsonObject, type Json, type JsonObject } from '../../runtime/json';
import { photoRefusal, type PictureCheck } from './photoRefusal';

/** Where and how the REST client sends a file: its file server's address and headers. */
export interface UploadTarget {
  readonly url: URL;
  readonly headers: [string, string][];
  readonly systemErrorKey: string;
  /** The request; a network that is not reached fails it with a socket failure. */
  readonly send: (url: URL, init: RequestInit) => Promise<Response>;
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

function baseName(path: string): string {
  return path.split(/[\\/]/).pop() ?? path;
}

/**
 * Sends the file to the file server under the base name of its path. What the server would
 * refuse, or must not store, is refused here, unsent, with the reason as the answer's key; a
 * status the server fails with answers the system error's key. Any other failure is thrown.
 */
export async function uploadFile(
  {
    data,
    path,
    dir,
  }: { readonly data: Blob; readonly path: string | undefined; readonly dir: string },
  pictures: PictureCheck | undefined,
  target: UploadTarget,
): Promise<JsonObject> {
  const fileName = path ? baseName(path) : '';
  if (!path || !fileName) throw new Error('The picked image has no name');
  const refused = await photoRefusal({ path, data }, pictures);
  if (refused !== undefined) return { error_code: refused };
  const form = new FormData();
  // The file server takes every picture as plain bytes, whatever type the picker gave it.
  form.append('file', new Blob([data], { type: 'application/octet-stream' }), fileName);
  form.append('file', '(binary)');
  form.append('dir', dir);
  form.append('no_cut', 'false');
  form.append('extract_zip', 'false');
  // No time limit: a slow upload is never cut off.
  const response = await target.send(target.url, {
    method: 'POST',
    headers: target.headers,
    body: form,
  });
  if (response.status !== 200 && response.status !== 201) {
    await response.arrayBuffer().catch(() => undefined);
    return { error_code: target.systemErrorKey };
  }
  const answer = JSON.parse(strictUtf8.decode(await response.arrayBuffer())) as Json;
  if (!isJsonObject(answer)) throw new Error('The upload answer is not an object');
  return answer;
}
