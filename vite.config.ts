import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv, type BuildOptions, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicy, withPolicyMeta } from './scripts/contentSecurityPolicy.ts';
import { chunkGroup, readTablePlan } from './scripts/chunkGroups.ts';
import { noChunkCycles } from './scripts/chunkCycles.ts';
import {
  earlyEntry,
  eagerEntry,
  firstLoadHints,
  pageText,
  precompress,
} from './scripts/firstLoad.ts';
import { ocrAssets } from './scripts/ocrAssets.ts';
import { ONBOARDING_TEXT_KEYS } from './src/app/start/onboardingTexts.ts';
import { firstScreenTextsPath } from './src/core/l10n/firstScreenTexts.ts';
import { FIRST_LOCALE } from './src/core/l10n/AppLocale.ts';
import { onboardingFirstPageMarkup } from './src/app/start/onboardingFirstPage.ts';

const firstTexts = JSON.parse(
  readFileSync(new URL(`./assets/lang/${FIRST_LOCALE.languageCode}.json`, import.meta.url), 'utf8'),
) as Record<string, unknown>;

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// The stand-in the dev server proxies to (see scripts/dev.ts).
const standInPort = process.env.STAND_IN_PORT ?? '8081';

/** The built page carries its Content-Security-Policy, from the settings the app reads. */
function policyMeta(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy-meta',
    // The dev server's hot reload runs inline scripts; only the build gets the policy.
    apply: 'build',
    configResolved(config) {
      const env = loadEnv(config.mode, config.envDir || config.root, 'VITE_');
      policy = contentSecurityPolicy(env, { header: false });
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withPolicyMeta(html, policy),
    },
  };
}

/**
 * The service worker (src/serviceWorker.ts), built beside the app with the list of files to
 * keep: the page, every chunk and style, the fonts, the language files, icons and pictures.
 * The app registers it itself (src/app/startup/registerServiceWorker.ts) and has its own
 * web manifest.
 */
function serviceWorker(): Plugin[] {
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src',
    filename: 'serviceWorker.ts',
    injectRegister: false,
    manifest: false,
    injectManifest: {
      // A classic script, as the app registers it; the plugin's module build sets an option
      // the bundler has retired.
      rollupFormat: 'iife',
      globPatterns: ['**/*.{js,css,html,woff2,json,svg,png,webp,webmanifest}'],
      // Source maps stay private; the original JPEGs are not what the app shows; the text
      // recogniser (megabytes) is fetched by the camera pages that use it, not kept up front.
      globIgnores: ['**/*.map', '**/*.jpg', 'ocr/**'],
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    },
  });
}

// The view-model tables as the app declares them, read once per build.
const TABLE_PLAN = readTablePlan();

/** The build settings the app ships with; the start-up benchmark's blank page shares them. */
export const APP_BUILD = {
  outDir: 'dist',
  target: 'es2022',
  // Written for crash reports, but no file of the app points at them and the stand-in never
  // serves them.
  sourcemap: 'hidden',
  // No preload lists in the entry: a lazy page's own imports load as its chunk is read (one
  // more round trip on a first visit; from the worker's copy after that). The root page
  // fetches the page that follows while the skeleton or onboarding shows, and the styles of a
  // lazy chunk still come with it.
  modulePreload: false,
  // The catalogue's icons and pictures stay files: the page's policy loads no data: address.
  assetsInlineLimit: (file: string) => (/[\\/]packages[\\/]/.test(file) ? false : undefined),
  rolldownOptions: {
    // The entry exports nothing anyone imports by name.
    preserveEntrySignatures: false,
    output: {
      codeSplitting: {
        // The groups capture whole import closures themselves (see chunkGroup).
        groups: [
          {
            name: (id, graph) => chunkGroup(id, graph, TABLE_PLAN),
            debugName: 'start, view-model tables and home',
            includeDependenciesRecursively: false,
          },
        ],
      },
    },
  },
} satisfies BuildOptions;

export default defineConfig({
  plugins: [
    react(),
    policyMeta(),
    firstLoadHints({
      firstTexts: {
        path: firstScreenTextsPath(FIRST_LOCALE.languageCode),
        texts: firstTexts,
        keys: ONBOARDING_TEXT_KEYS,
      },
      shell: readFileSync(new URL('./src/app/home/homeSkeleton.html', import.meta.url), 'utf8'),
      firstPage: onboardingFirstPageMarkup(
        (key) => pageText(firstTexts, key),
        (path) => `/${path}`,
      ),
    }),
    ocrAssets(),
    serviceWorker(),
    eagerEntry(),
    earlyEntry(),
    noChunkCycles(),
    precompress(),
  ],
  publicDir: 'assets',
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '1'),
  },
  build: APP_BUILD,
  server: {
    proxy: {
      '/api': {
        target: `http://127.0.0.1:${standInPort}`,
        ws: true,
      },
    },
  },
});
