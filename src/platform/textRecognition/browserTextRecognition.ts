// The library's ready browser bundle: plain ES module code, nothing for the bundler to convert.
import Tesseract from 'tesseract.js/dist/tesseract.esm.min.js';
import { TesseractTextRecognition } from './TesseractTextRecognition';

// The smallest module that uses a SIMD instruction: valid only where the engine has SIMD.
const SIMD_PROBE = new Uint8Array([
  0, 97, 115, 109, 1, 0, 0, 0, 1, 5, 1, 96, 0, 1, 123, 3, 2, 1, 0, 10, 22, 1, 20, 0, 253, 12, 0, 0,
  0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 11,
]);

/** Whether this engine runs WebAssembly SIMD, which the faster recogniser core needs. */
export function hasWasmSimd(): boolean {
  try {
    return WebAssembly.validate(SIMD_PROBE);
  } catch {
    return false;
  }
}

/** The recogniser with the app's own files under `base` + "ocr/", the core that fits the engine. */
export function browserTextRecognition(base: string): TesseractTextRecognition {
  return new TesseractTextRecognition(Tesseract.createWorker, {
    workerPath: `${base}ocr/worker.min.js`,
    corePath: `${base}ocr/tesseract-core-${hasWasmSimd() ? 'simd-' : ''}lstm.wasm.js`,
    langPath: `${base}ocr`,
  });
}
