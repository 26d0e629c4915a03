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

// A stored path stays a path under the file server: characters an address cannot carry are
// percent-encoded ("?" and "#" too, so a path never adds a query), "." and ".." segments go.
function safePath(path: string): string {
  return path
    .split('/')
    .filter((segment) => segment !== '' && segment !== '.' && segment !== '..')
    .map((segment) =>
      segment
        .replace(/%(?![0-9a-f]{2})/gi, '%25')
        .replace(/[^A-Za-z0-9\-._~!$&'()*+,;=:@%]/gu, (ch) => encodeURIComponent(ch)),
    )
    .join('/');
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
  if (isSvg) return WHOLE.test(path) ? path : base + safePath(path);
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
