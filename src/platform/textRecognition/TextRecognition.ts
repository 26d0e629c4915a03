/** One block of text found in a picture (a paragraph or a line standing on its own). */
export interface TextBlock {
  readonly text: string;
}

/** A recogniser that is ready: it reads pictures until it is closed. */
export interface TextRecognizer {
  /** The picture's text blocks in reading order; none when the picture holds no text. */
  processImage(image: Blob): Promise<readonly TextBlock[]>;
  /** Frees what the recogniser holds; it reads nothing afterwards. */
  close(): Promise<void>;
}

/** On-device recognition of Latin script: nothing leaves the device. */
export interface TextRecognition {
  /** A recogniser for Latin script; fails when the recogniser cannot be loaded. */
  createRecognizer(): Promise<TextRecognizer>;
}
