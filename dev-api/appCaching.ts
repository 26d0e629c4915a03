// How long a browser may keep each file of the built app without asking again.

/** Vite's output names: a name, a dash and an eight-character content hash. */
const HASHED = /^\/?assets\/.+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

/**
 * A file whose name carries its content's hash never changes: a year, unasked. Everything
 * else (the page, the service worker, the language files, icons) is asked about each time,
 * so a new build reaches the next start; the answer is a quick 304 when nothing changed.
 */
export function cacheControlFor(path: string): string {
  // The path may be the brotli or gzip copy that is sent in the file's place.
  const relative = path
    .replace(/\\/g, '/')
    .replace(/\.(?:br|gz)$/, '')
    .replace(/^.*?\/?(?=assets\/)/, '');
  return HASHED.test(relative) ? 'public, max-age=31536000, immutable' : 'no-cache';
}
