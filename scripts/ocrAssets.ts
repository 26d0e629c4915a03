import { createReadStream, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

const require = createRequire(import.meta.url);
const packageDir = (name: string) => dirname(require.resolve(`${name}/package.json`));

/** The folder of the app the recogniser's files are served from (see lazyTextRecognition). */
export const OCR_DIR = 'ocr';

/**
 * The text recogniser's files, each the app's own: the worker, the two cores (with and without
 * SIMD, both recognising with the LSTM model only) and the compact Latin-script model.
 */
export function ocrFiles(): ReadonlyMap<string, string> {
  const library = packageDir('tesseract.js');
  const core = packageDir('tesseract.js-core');
  const eng = packageDir('@tesseract.js-data/eng');
  return new Map([
    ['worker.min.js', join(library, 'dist', 'worker.min.js')],
    ['tesseract-core-simd-lstm.wasm.js', join(core, 'tesseract-core-simd-lstm.wasm.js')],
    ['tesseract-core-lstm.wasm.js', join(core, 'tesseract-core-lstm.wasm.js')],
    ['eng.traineddata.gz', join(eng, '4.0.0_best_int', 'eng.traineddata.gz')],
  ]);
}

const TYPES: Record<string, string> = { js: 'text/javascript', gz: 'application/gzip' };

/**
 * Puts the recogniser's files into the build under ocr/ and serves them from there in
 * development, so recognition never reaches out to a CDN. Only the camera pages fetch them.
 */
export function ocrAssets(): Plugin {
  const files = ocrFiles();
  return {
    name: 'ocr-assets',
    configureServer(server) {
      server.middlewares.use(`/${OCR_DIR}/`, (request, response, next) => {
        const name = (request.url ?? '').replace(/^\//, '').split('?')[0]!;
        const path = files.get(name);
        if (!path) return next();
        response.setHeader(
          'content-type',
          TYPES[name.split('.').pop()!] ?? 'application/octet-stream',
        );
        createReadStream(path).pipe(response);
      });
    },
    generateBundle() {
      for (const [name, path] of files) {
        this.emitFile({
          type: 'asset',
          fileName: `${OCR_DIR}/${name}`,
          source: readFileSync(path),
        });
      }
    },
  };
}
