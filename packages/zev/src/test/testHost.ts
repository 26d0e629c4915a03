import type { CatalogueFetch } from '../client/CatalogueClient';
import type { CatalogueHost } from '../client/CatalogueHost';
import type { CatalogueNavigationHost } from '../navigation/CatalogueNavigationHost';
import type { CataloguePage, CatalogueSheet } from '../navigation/CataloguePage';

const TEXTS: Record<string, string> = {
  vin_not_found: 'По данному VIN коду не удалось загрузить каталог',
};

/** One route of the recorded navigator: a name and what it was opened with. */
export interface TestRoute {
  readonly name: string;
  readonly args?: unknown;
  readonly page?: CataloguePage | CatalogueSheet;
}

/** A navigator that keeps its routes as a stack; `ready` false stands for none yet. */
export interface TestNavigation extends CatalogueNavigationHost {
  readonly stack: TestRoute[];
  ready: boolean;
  readonly names: () => string[];
}

export function testNavigation(first = '/page'): TestNavigation {
  const navigation: TestNavigation = {
    stack: [{ name: first }],
    ready: true,
    names: () => navigation.stack.map((route) => route.name),
    currentRouteName: () => (navigation.ready ? navigation.stack.at(-1)?.name : undefined),
    pushNamed: (name, args) => {
      if (!navigation.ready) return false;
      navigation.stack.push({ name, args });
      return true;
    },
    openPage: (page) => navigation.stack.push({ name: page.kind, page }),
    openSheet: (sheet) => navigation.stack.push({ name: sheet.kind, page: sheet }),
    showLoadingDialog: () => navigation.stack.push({ name: 'loading' }),
    back: () => {
      if (navigation.stack.length > 1) navigation.stack.pop();
    },
  };
  return navigation;
}

/** A host that records what the client shows and logs; its token can change between calls. */
export interface TestHost extends CatalogueHost {
  token: string;
  apiBaseUrl: string;
  region: string;
  readonly notices: string[];
  readonly logged: unknown[];
  readonly navigation: TestNavigation;
}

export function testHost(apiBaseUrl = 'https://api.test/api'): TestHost {
  const host: TestHost = {
    token: '',
    region: 'almaty',
    apiBaseUrl,
    language: 'ru',
    notices: [],
    logged: [],
    sessionToken: () => host.token,
    regionKey: () => host.region,
    errorText: (code) => TEXTS[code],
    showErrorNotice: (message) => host.notices.push(message),
    logError: (error) => host.logged.push(error),
    navigation: testNavigation(),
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
