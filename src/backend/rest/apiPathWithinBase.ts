const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Whether a path handed in from outside (a banner, a link) is a request path under the API
 * base: not a whole address, not rooted, and not climbing out of the base with ".." segments
 * (plain or percent-encoded).
 */
export function isApiPathWithinBase(path: string, baseUrl: string): boolean {
  if (path === '' || SCHEME.test(path) || /^[/\\]/.test(path) || path.includes('\\')) return false;
  try {
    const base = new URL(`${baseUrl}/`);
    const url = new URL(`${baseUrl}/${path}`);
    return url.origin === base.origin && url.pathname.startsWith(base.pathname);
  } catch {
    return false;
  }
}
