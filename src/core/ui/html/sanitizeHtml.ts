import DOMPurify from 'dompurify';

export interface SanitizeHtmlOptions {
  /** Schemes a link may use, with their colon: "https:", "tel:", "mailto:". */
  readonly allowedLinkSchemes: readonly string[];
  /** Hosts a web link or a picture may point at ("api.motrela.kz"); others are dropped. */
  readonly allowedHosts: readonly string[];
}

// Formatted text only: no forms, frames, media, styles or scripts.
const ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'u',
  'ul',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title'];
const WEB = new Set(['http:', 'https:']);

function parsed(address: string): URL | undefined {
  try {
    return new URL(address.trim());
  } catch {
    return undefined;
  }
}

/**
 * Server HTML made safe to draw: formatted text, links of the allowed schemes (web links only
 * to the allowed hosts) and pictures over http(s) from the allowed hosts. Scripts, event
 * handlers, styles and every other address are removed; a dropped link keeps its text.
 */
export function sanitizeHtml(html: string, options: SanitizeHtmlOptions): string {
  const schemes = new Set(options.allowedLinkSchemes);
  const hosts = new Set(options.allowedHosts.map((host) => host.toLowerCase()));
  const onAllowedHost = (url: URL) => hosts.has(url.host.toLowerCase());
  // One purifier per call, so the hooks below belong to this call alone.
  const purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const url = parsed(node.getAttribute('href') ?? '');
      const allowed =
        url !== undefined &&
        schemes.has(url.protocol) &&
        (!WEB.has(url.protocol) || onAllowedHost(url));
      if (allowed) node.setAttribute('href', url.href);
      else node.removeAttribute('href');
    } else if (node.tagName === 'IMG') {
      const url = parsed(node.getAttribute('src') ?? '');
      if (url === undefined || !WEB.has(url.protocol) || !onAllowedHost(url)) node.remove();
      else node.setAttribute('src', url.href);
    }
  });
  return purifier.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
