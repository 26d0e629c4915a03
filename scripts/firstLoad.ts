import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';
import { FIRST_PAGE_CHOICE_SCRIPT } from '../src/platform/drawnPage/firstVisitPage.ts';

const ROOT_ELEMENT = '<div id="root"></div>';

/** Texts of a language the page carries, under the asset path the app reads them by. */
export interface PageTexts {
  readonly path: string;
  readonly texts: Readonly<Record<string, unknown>>;
  readonly keys: readonly string[];
}

/** The key's text in a language file; a key without one fails the build rather than a screen. */
export function pageText(
  texts: Readonly<Record<string, unknown>>,
  key: string,
  path = 'the language file',
): string {
  const text = texts[key];
  if (typeof text !== 'string') throw new Error(`${path}: no text for "${key}"`);
  return text;
}

/**
 * The keys' texts as the JSON of a data block: a "<" is written escaped, so no text can end
 * the block. A key without a text fails the build rather than a screen.
 */
export function pageTextsJson({ path, texts, keys }: PageTexts): string {
  const picked: Record<string, string> = {};
  for (const key of keys) picked[key] = pageText(texts, key, path);
  return JSON.stringify(picked).replace(/</g, '\\u003c');
}

/**
 * `firstTexts`: the first screen's texts in the first language, carried by index.html as a
 * data block, so a first visit's first screen waits for no language file: the whole file
 * (ten times larger) loaded beside the entry shared the slow line with it and held the entry
 * up. The fonts are preloaded by the entry itself, once its own code is in
 * (src/core/ui/theme/preloadFonts.ts). `shell` is markup put into the root element, drawn as
 * soon as the page and its styles are in, before any script has run; the app's first frame
 * replaces it. `firstPage` is the onboarding's first page, put beside the shell: the script
 * after the root element keeps the one this device starts with
 * (src/platform/drawnPage/firstVisitPage.ts).
 */
export function firstLoadHints({
  firstTexts,
  shell,
  firstPage,
}: {
  firstTexts: PageTexts;
  shell?: string;
  firstPage?: string;
}): Plugin {
  return {
    name: 'first-load-hints',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        if (shell !== undefined && !html.includes(ROOT_ELEMENT)) {
          throw new Error(`index.html has no ${ROOT_ELEMENT} to draw the first shape in`);
        }
        return {
          html: shell === undefined ? html : html.replace(ROOT_ELEMENT, rootWith(shell, firstPage)),
          tags: [
            {
              tag: 'script',
              attrs: { type: 'application/json', 'data-asset': firstTexts.path },
              children: pageTextsJson(firstTexts),
              injectTo: 'head',
            },
          ],
        };
      },
    },
  };
}

/** The root element with the shell in it, and the onboarding's first page with its choice. */
function rootWith(shell: string, firstPage: string | undefined): string {
  const drawn = shell.replace(/>\s+</g, '><').trim();
  if (firstPage === undefined) return `<div id="root">${drawn}</div>`;
  return `<div id="root">${firstPage}${drawn}</div><script>${FIRST_PAGE_CHOICE_SCRIPT}</script>`;
}

// V8's hint that every function of the file runs at load: they are compiled as the file streams
// in, on a background thread, not one by one on the main thread as the start first calls them.
// It counts only as the file's first line.
const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

/** A generated file as the bundle hook sees it, as far as this build step reads it. */
type OutputFileLike =
  | { readonly type: 'chunk'; readonly isEntry: boolean; code: string }
  | { readonly type: 'asset'; source: string | Uint8Array };

/**
 * Puts the compile-everything hint on top of each entry chunk, and moves the chunk's source
 * map (a file of the bundle beside it) a line down with it.
 */
export function hintEagerCompile(bundle: Record<string, OutputFileLike>): void {
  for (const [fileName, chunk] of Object.entries(bundle)) {
    if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
    chunk.code = `${COMPILE_ALL_HINT}\n${chunk.code}`;
    const map = bundle[`${fileName}.map`];
    if (map?.type !== 'asset') continue;
    const parsed = JSON.parse(
      typeof map.source === 'string' ? map.source : new TextDecoder().decode(map.source),
    ) as { mappings: string };
    parsed.mappings = `;${parsed.mappings}`;
    map.source = JSON.stringify(parsed);
  }
}

/**
 * The entry compiled eagerly (see the hint above): nearly all of it runs before the first
 * screen, and on a throttled phone compiling it function by function held the first frame up.
 */
export function eagerEntry(): Plugin {
  return {
    name: 'eager-entry',
    apply: 'build',
    generateBundle: {
      // After the build's own steps have put their code in front of the chunk's.
      order: 'post',
      handler(_, bundle) {
        hintEagerCompile(bundle);
      },
    },
  };
}

// The entry's script tag as the build writes it into the page's head.
const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>/g;

/**
 * The page's module scripts made to run as soon as they are in, not after the whole page is
 * read: a page the worker serves carries the home as last drawn, whose reading and first
 * layouts would otherwise all come before the entry starts (the app waits for the page itself
 * before it draws over it).
 */
export function asyncEntry(html: string): string {
  return html.replace(ENTRY_SCRIPT, '<script type="module" async crossorigin src="$1"></script>');
}

/** The build's page with its entry run as soon as it is in (see asyncEntry). */
export function earlyEntry(): Plugin {
  return {
    name: 'early-entry',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: asyncEntry },
  };
}

// Formats that are compressed already gain nothing from another pass.
const COMPRESSIBLE = /\.(?:js|mjs|css|html|json|svg|webmanifest|txt|xml)$/;
// Brotli at its best takes seconds a megabyte: the few larger files (the text recogniser's
// cores) get the gzip copy only.
const BROTLI_LIMIT = 2 * 1024 * 1024;

/** Every compressible file under the folder, with .br and .gz copies beside the ones that shrink. */
export function writeCompressedCopies(folder: string): number {
  let written = 0;
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) {
      written += writeCompressedCopies(path);
      continue;
    }
    if (!COMPRESSIBLE.test(name)) continue;
    const bytes = readFileSync(path);
    if (bytes.length <= BROTLI_LIMIT) {
      const brotli = brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      });
      if (brotli.length < bytes.length) writeFileSync(`${path}.br`, brotli);
    }
    const gzip = gzipSync(bytes, { level: 9 });
    if (gzip.length < bytes.length) writeFileSync(`${path}.gz`, gzip);
    written++;
  }
  return written;
}

/**
 * Brotli and gzip copies of the build's text files, made once at build time so the server
 * only picks the copy the browser accepts. Runs after every other plugin has written its
 * files (the service worker among them).
 */
export function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'precompress',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        writeCompressedCopies(outDir);
      },
    },
  };
}
