import type { TextBlock, TextRecognition, TextRecognizer } from './TextRecognition';

/** The recogniser tests drive: the blocks it reads from each picture, by the picture's text. */
export class MemoryTextRecognition implements TextRecognition {
  /** Blocks read from a picture whose bytes are this text; other pictures hold no text. */
  readonly texts = new Map<string, readonly TextBlock[]>();
  /** Set: the recogniser cannot be loaded. */
  loadFails: Error | undefined;
  /** Set: reading a picture fails with it. */
  readFails: Error | undefined;
  created = 0;
  closed = 0;

  async createRecognizer(): Promise<TextRecognizer> {
    if (this.loadFails) throw this.loadFails;
    this.created += 1;
    return {
      processImage: async (image) => {
        if (this.readFails) throw this.readFails;
        return this.texts.get(await image.text()) ?? [];
      },
      close: async () => {
        this.closed += 1;
      },
    };
  }
}
