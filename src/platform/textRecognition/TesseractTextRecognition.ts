import type { createWorker as CreateWorker } from 'tesseract.js';
import type { TextBlock, TextRecognition, TextRecognizer } from './TextRecognition';

export interface TesseractFiles {
  /** The worker script; the library's own where it runs without one (Node). */
  readonly workerPath?: string;
  /** The recogniser core, one script. */
  readonly corePath?: string;
  /** The folder of the language data ("eng.traineddata.gz"). */
  readonly langPath: string;
  /** Where the language data is kept after its first load: the browser's store, or nowhere. */
  readonly cacheMethod?: 'write' | 'none';
}

/** Latin script: the English model reads every Latin letter and digit a VIN holds. */
const LANGUAGE = 'eng';

// The recogniser reads with its LSTM model only (the library's OEM.LSTM_ONLY).
const LSTM_ONLY = 1;

/**
 * Tesseract in a worker of its own, its files served by the app itself (never a CDN). The
 * library comes in: the browser's bundle in the app, the package's own in Node.
 */
export class TesseractTextRecognition implements TextRecognition {
  constructor(
    private readonly createWorker: typeof CreateWorker,
    private readonly files: TesseractFiles,
  ) {}

  async createRecognizer(): Promise<TextRecognizer> {
    const { workerPath, corePath, langPath, cacheMethod } = this.files;
    const worker = await this.createWorker(LANGUAGE, LSTM_ONLY, {
      ...(workerPath !== undefined && { workerPath, workerBlobURL: false }),
      ...(corePath !== undefined && { corePath }),
      ...(cacheMethod !== undefined && { cacheMethod }),
      langPath,
      gzip: true,
      // A picture the worker cannot read fails its job, and the job's promise carries that to
      // the caller; without a handler the library also throws it from its message listener,
      // where no one can catch it.
      errorHandler: () => undefined,
    });
    return {
      processImage: async (image: Blob): Promise<readonly TextBlock[]> => {
        // Node's worker reads bytes; the browser's reads the Blob itself.
        const input =
          typeof window === 'undefined' ? Buffer.from(await image.arrayBuffer()) : image;
        const { data } = await worker.recognize(input, {}, { text: true, blocks: true });
        const blocks = data.blocks ?? [];
        if (blocks.length === 0) return data.text.trim() === '' ? [] : [{ text: data.text }];
        return blocks.map((block) => ({ text: block.text }));
      },
      close: async () => {
        await worker.terminate();
      },
    };
  }
}
