import type { AppConfig } from '../../../config';

export interface ImageAddressOptions {
  /** The pixel size asked of the file server. */
  readonly width: number;
  readonly height: number;
  readonly mode?: 'fill' | 'fit';
  /** False: the path is a whole address, used as it is. */
  readonly resize?: boolean;
  /** The file server's base: the API's "/fs/". */
  readonly base: string;
}

/** The file server under the API host. */
export function fileServerBase(config: AppConfig): string {
  return `${config.apiBaseUrl}/fs/`;
}

const WHOLE = /^https?:\/\//i;

/** A segment as the server will read it: percent-escapes decoded where they are valid. */
function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

const DOTS = /^\.{1,2}$/;

/**
 * Whether a segment could move the path up or sideways on a server that decodes before it
 * resolves: dots once or twice decoded ("%252e%252e"), or a slash or backslash inside it
 * ("..%2F..%2Fetc", "..%5Cwin.ini").
 */
function escapesItsFolder(segment: string): boolean {
  const once = decoded(segment);
  return DOTS.test(once) || DOTS.test(decoded(once)) || /[/\\]/.test(once);
}

// A stored path stays a path under the file server: segments that could leave their folder
// go, and what an address cannot carry is encoded again ("?" and "#" too, so a segment never
// adds a query).
function safePath(path: string): string {
  return path
    .split('/')
    .filter((segment) => segment !== '' && !escapesItsFolder(segment))
    .map(decoded)
    .map((segment) =>
      segment.replace(/[^A-Za-z0-9\-._~!$&'()*+,;=:@]/gu, (ch) => encodeURIComponent(ch)),
    )
    .join('/');
}

/** A whole SVG address is used only from the file server's own origin (scheme, host, port). */
function isFileServerSvg(address: string, base: string): boolean {
  try {
    return new URL(address).origin === new URL(base).origin;
  } catch {
    return false;
  }
}

/**
 * The address of a stored photo: base + path + "?w=…&h=…&m=fill" (or "fit"), or the path
 * itself when resizing is off. An SVG is fetched from base + path without a query, as the
 * server does not resize vector pictures; one given as a whole address is used as it is.
 * The empty path has no address.
 */
export function imageAddress(path: string, options: ImageAddressOptions): string | undefined {
  if (path === '') return undefined;
  const { width, height, mode = 'fill', resize = true, base } = options;
  const isSvg = /\.svg$/i.test(path.replace(/[?#].*$/s, ''));
  if (isSvg) {
    if (!WHOLE.test(path)) return base + safePath(path);
    return isFileServerSvg(path, base) ? path : undefined;
  }
  if (!resize) return path;
  const w = Math.max(0, Math.round(width));
  const h = Math.max(0, Math.round(height));
  return `${base}${safePath(path)}?w=${w}&h=${h}&m=${mode}`;
}

/** A file-server path as it is stored, without a size query: base + path. */
export function fileServerAddress(path: string, base: string): string | undefined {
  const safe = safePath(path);
  return safe === '' ? undefined : base + safe;
}
