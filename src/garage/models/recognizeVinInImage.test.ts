/*
 * Checks the VIN reader twice: against an in-memory recogniser, where each case sets the text
 * blocks it will return, and against Tesseract on picture fixtures. The in-memory half pins down
 * which VIN wins and that the recogniser is closed after success and failure alike; the other half
 * shows that the pattern copes with text really read from an image.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createRequire } from 'node:module';
import { createWorker } from 'tesseract.js';
import { describe, expect, it } from 'vitest';
import { TesseractTextRecognition } from '../../platform/textRecognition/TesseractTextRecognition';
import { MemoryTextRecognition } from '../../platform/textRecognition/MemoryTextRecognition';
import { recognizeVinInImage } from './recognizeVinInImage';

/**
 * The blob's content is the key under which the in-memory recogniser holds its text blocks,
 * "photo" in these tests.
 */
const picture = (text: string) => new Blob([text]);

describe('recognizeVinInImage', () => {
  // A block without a VIN does not clear one found earlier: in the second case the plate block
  // leaves the first VIN standing until the third block replaces it.
  it.each<[string, string[], string | undefined]>([
    ['one block with a VIN', ['VIN XW7BF4FK10S123456'], 'XW7BF4FK10S123456'],
    [
      'the later of two blocks with a VIN',
      ['VIN XW7BF4FK10S123456', 'Plate 123ABC02', 'Body KMHJ381CDJU765432'],
      'KMHJ381CDJU765432',
    ],
    [
      'the first of two VINs in one block',
      ['XW7BF4FK10S123456 KMHJ381CDJU765432', 'Year 2018'],
      'XW7BF4FK10S123456',
    ],
    ['a VIN in lower case', ['vin kmhj381cdju765432'], undefined],
    ['a VIN with a blank inside', ['KMHJ381CD JU765432'], undefined],
    ['no text at all', [], undefined],
  ])('reads %s', async (_case, blocks, expected) => {
    const recognition = new MemoryTextRecognition();
    recognition.texts.set(
      'photo',
      blocks.map((text) => ({ text })),
    );
    expect(await recognizeVinInImage(recognition, picture('photo'))).toBe(expected);
    // One recogniser was created and the same number closed, even when no text was found.
    expect([recognition.created, recognition.closed]).toEqual([1, 1]);
  });

  it('closes the recogniser when reading fails', async () => {
    const recognition = new MemoryTextRecognition();
    // The error must reach the caller unchanged, although `close` runs in the `finally` on its way
    // out.
    recognition.readFails = new Error('out of memory');
    await expect(recognizeVinInImage(recognition, picture('photo'))).rejects.toThrow(
      'out of memory',
    );
    expect(recognition.closed).toBe(1);
  });
});

describe('recognizeVinInImage on printed certificates, with the real recogniser', () => {
  // An ES module has no `require` of its own; this one serves to find the folder of the installed
  // language data.
  const require = createRequire(import.meta.url);
  // The language data is read from the installed package, and without a cache no run depends on an
  // earlier one.
  const recognition = new TesseractTextRecognition(createWorker, {
    langPath: join(
      dirname(require.resolve('@tesseract.js-data/eng/package.json')),
      '4.0.0_best_int',
    ),
    cacheMethod: 'none',
  });
  // The path starts at the working directory, so the tests have to run from the project root.
  const fixture = (name: string) =>
    new Blob([readFileSync(join(process.cwd(), 'src/test/fixtures', name))], { type: 'image/png' });

  it('finds the printed VIN, and nothing on a certificate without one', async () => {
    expect(await recognizeVinInImage(recognition, fixture('vin-certificate.png'))).toBe(
      'XW7BF4FK10S123456',
    );
    expect(await recognizeVinInImage(recognition, fixture('no-vin-certificate.png'))).toBe(
      undefined,
    );
  }, 60_000);

  it('fails the read of bytes that are no picture, and only the read', async () => {
    // The type claims a PNG while the bytes are HTML, so the failure comes from the content.
    const notAPicture = new Blob(['<html><body>VIN</body></html>'], { type: 'image/png' });
    await expect(recognizeVinInImage(recognition, notAPicture)).rejects.toBeDefined();
  }, 60_000);
});
