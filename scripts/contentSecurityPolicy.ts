import { createHash } from 'node:crypto';
import { configFromEnv, type BuildEnv } from '../src/configFromEnv.ts';
import { FIRST_PAGE_CHOICE_SCRIPT } from '../src/platform/drawnPage/firstVisitPage.ts';

// The app's own origin is not known when the page is built: addresses resolved against this
// one are the app's, and become 'self'.
const APP = 'https://app.invalid';

function source(url: string): string | undefined {
  if (url === '') return undefined;
  const { origin } = new URL(url, APP);
  return origin === APP ? "'self'" : origin;
}

/** The socket's scheme and host for an API elsewhere; 'self' already covers the app's own. */
function socketSource(apiBaseUrl: string): string | undefined {
  const url = new URL(apiBaseUrl, APP);
  if (url.origin === APP) return undefined;
  return `${url.protocol === 'https:' ? 'wss:' : 'ws:'}//${url.host}`;
}

function list(...sources: (string | undefined)[]): string {
  return [...new Set(sources.filter((s): s is string => s !== undefined))].join(' ');
}

/** The source expression that allows exactly this inline script. */
export function scriptHash(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

/**
 * The app's Content-Security-Policy, from the build settings the app itself reads: scripts,
 * styles and fonts from the app only; connections to the API, its socket and the other
 * addresses the app fetches; pictures and media from the app and the API's file server;
 * frames from the web front only. The header also forbids framing the app, which a meta
 * element cannot say.
 */
export function contentSecurityPolicy(env: BuildEnv, { header }: { header: boolean }): string {
  const config = configFromEnv(env, APP);
  const api = source(config.apiBaseUrl);
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    // The camera pages' text recogniser is WebAssembly, compiled in its worker. The page's one
    // inline script, which picks its first drawing, is allowed by its hash alone.
    ['script-src', `'self' 'wasm-unsafe-eval' ${scriptHash(FIRST_PAGE_CHOICE_SCRIPT)}`],
    ['style-src', "'self'"],
    ['font-src', "'self'"],
    ['img-src', list("'self'", api)],
    ['media-src', list("'self'", api)],
    [
      'connect-src',
      list(
        "'self'",
        api,
        socketSource(config.apiBaseUrl),
        source(config.paymentLiveApiHost),
        source(config.paymentStageApiHost),
        source(config.crashReportUrl),
        source(config.analyticsUrl),
      ),
    ],
    ['frame-src', list(source(config.webFrontUrl))],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  if (header) directives.push(['frame-ancestors', "'none'"]);
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/** The meta element, placed right after the charset so it rules every tag Vite adds below. */
export function withPolicyMeta(html: string, policy: string): string {
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  if (!charset.test(html)) throw new Error('index.html has no <meta charset> to follow');
  const content = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return html.replace(
    charset,
    (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${content}" />`,
  );
}
