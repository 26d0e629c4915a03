import type { PushMessage } from './PushMessaging';

/**
 * What the app's service worker and its pages say to each other about push messages: a
 * message for the page in front, or a tapped notification to route. The page of a tap that
 * had to open a new window finds it in its address, under `TAPPED_QUERY_KEY`.
 */
export type PushEnvelope =
  | { readonly motrelaPush: 'foreground'; readonly message: PushMessage }
  | { readonly motrelaPush: 'tapped'; readonly message: PushMessage };

export const TAPPED_QUERY_KEY = 'push_tap';

function texts(value: unknown): Record<string, string> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const out: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value)) {
    // The data map's values are read through their text form.
    if (typeof entry === 'string') out[key] = entry;
    else if (typeof entry === 'number' || typeof entry === 'boolean') out[key] = String(entry);
  }
  return out;
}

/**
 * A push message from a payload of the messaging service's shape: {"notification": {"title",
 * "body"}, "data": {...}}; anything else gives undefined.
 */
export function readPushMessage(payload: unknown): PushMessage | undefined {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return undefined;
  const { notification, data } = payload as { notification?: unknown; data?: unknown };
  const message: {
    notification?: { title?: string; body?: string };
    data: Record<string, string>;
  } = { data: texts(data) };
  if (typeof notification === 'object' && notification !== null) {
    const { title, body } = notification as { title?: unknown; body?: unknown };
    message.notification = {
      ...(typeof title === 'string' ? { title } : {}),
      ...(typeof body === 'string' ? { body } : {}),
    };
  }
  return message;
}

/** The envelope a page received from the worker, or undefined for any other message. */
export function readPushEnvelope(value: unknown): PushEnvelope | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { motrelaPush, message } = value as { motrelaPush?: unknown; message?: unknown };
  if (motrelaPush !== 'foreground' && motrelaPush !== 'tapped') return undefined;
  const read = readPushMessage(message);
  return read === undefined ? undefined : { motrelaPush, message: read };
}
