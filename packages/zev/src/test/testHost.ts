import type { CatalogueFetch } from '../client/CatalogueClient';
import type { CatalogueHost } from '../client/CatalogueHost';

const TEXTS: Record<string, string> = {
  vin_not_found: 'По данному VIN коду не удалось загрузить каталог',
};

/** A host that records what the client shows and logs; its token can change between calls. */
export interface TestHost extends CatalogueHost {
  token: string;
  apiBaseUrl: string;
  readonly notices: string[];
  readonly logged: unknown[];
}

export function testHost(apiBaseUrl = 'https://api.test/api'): TestHost {
  const host: TestHost = {
    token: '',
    apiBaseUrl,
    language: 'ru',
    notices: [],
    logged: [],
    sessionToken: () => host.token,
    regionKey: () => 'almaty',
    errorText: (code) => TEXTS[code],
    showErrorNotice: (message) => host.notices.push(message),
    logError: (error) => host.logged.push(error),
  };
  return host;
}

export interface SentRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: [string, string][];
  readonly body: string | undefined;
}

/** A transport that answers every request with one status and body, and keeps what was sent. */
export function scriptedFetch(
  status = 200,
  body: string | Uint8Array<ArrayBuffer> = '[]',
): { fetch: CatalogueFetch; sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  const fetch: CatalogueFetch = async (url, init) => {
    sent.push({
      url,
      method: init.method ?? 'GET',
      headers: Object.entries(init.headers as Record<string, string>),
      body: typeof init.body === 'string' ? init.body : undefined,
    });
    return new Response(body.length === 0 ? null : body, { status });
  };
  return { fetch, sent };
}
