import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppLocale } from './core/l10n/AppLocale';
import { AppLocalizations } from './core/l10n/AppLocalizations';
import { translate, translateWithArgs } from './core/l10n/translate';
import { ReferenceDataCache } from './core/reference/ReferenceDataCache';
import { runGuarded } from './core/startup/runGuarded';
import { createBrowserPlatform } from './platform/browserPlatform';
import { installPlatform } from './platform/Platform';

// A first screen that proves the chain: platform, REST client, dictionary cache, translations.
async function startApp(): Promise<void> {
  installPlatform(createBrowserPlatform());
  const root = createRoot(document.getElementById('root')!);
  const cache = ReferenceDataCache.instance;
  const [l10n] = await Promise.all([AppLocalizations.load(AppLocale.kk_KZ), cache.load()]);
  const cities = cache.dictionary.data?.cities?.length ?? 0;
  root.render(
    <StrictMode>
      <main style={{ fontFamily: 'sans-serif', padding: 24 }}>
        <h1>{translate(l10n, 'app_name')}</h1>
        <p data-testid="cities">
          {translateWithArgs(l10n, 'app_dictionary_cities', String(cities))}
        </p>
      </main>
    </StrictMode>,
  );
}

runGuarded(startApp);
