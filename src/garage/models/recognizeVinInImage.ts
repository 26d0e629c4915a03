import type { TextRecognition } from '../../platform/textRecognition/TextRecognition';
import { firstVinIn } from './vinPattern';

/**
 * Reads a VIN from a photo with the device's recogniser. Within a block the first VIN counts;
 * across blocks the last block that holds one. No VIN answers undefined (never a text in its
 * place, so no caller can mistake a message for a VIN). The recogniser is closed in every case.
 */
export async function recognizeVinInImage(
  recognition: TextRecognition,
  photo: Blob,
): Promise<string | undefined> {
  const recognizer = await recognition.createRecognizer();
  try {
    let vin: string | undefined;
    for (const block of await recognizer.processImage(photo)) vin = firstVinIn(block.text) ?? vin;
    return vin;
  } finally {
    await recognizer.close();
  }
}
