/*
 * Runs photoRefusal over in-memory files and compares the key it answers, undefined meaning the
 * file may be sent. The table passes no picture check, so its verdicts rest on type, name, first
 * bytes and size alone. The last test adds a check that notes each path it is asked about.
 */
import { describe, expect, it } from 'vitest';
import { jpegBlob } from '../../test/pictures';
import { MAX_PHOTO_BYTES, photoRefusal, type PictureCheck } from './photoRefusal';

/**
 * The svg tag stands within the first 1024 bytes, the part photoRefusal reads, so the drawing is
 * found even under a PNG's name and type.
 */
const SVG = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';
const file = (path: string, parts: BlobPart[], type: string) => ({
  path,
  data: new Blob(parts, { type }),
});
const decodesNothing: PictureCheck = { isPicture: async () => false };

describe('photoRefusal', () => {
  it.each([
    ['a JPEG', { path: 'gallery/IMG_1.jpg', data: jpegBlob() }, undefined],
    ['a text file', file('gallery/notes.txt', ['колодки'], 'text/plain'), 'photo_wrong_type'],
    ['a file of no type', file('camera/shot', ['xyz'], ''), 'photo_wrong_type'],
    [
      'a page under a picture’s name',
      file('brake.jpg', ['<html></html>'], 'image/jpeg'),
      'photo_wrong_type',
    ],
    ['an SVG drawing', file('gallery/logo.svg', [SVG], 'image/svg+xml'), 'photo_svg_refused'],
    ['an SVG of no type, by its name', file('gallery/LOGO.SVG', [SVG], ''), 'photo_svg_refused'],
    [
      'an SVG under a PNG’s name and type',
      file('gallery/a.png', [SVG], 'image/png'),
      'photo_svg_refused',
    ],
    [
      'an SVG behind a byte-order mark and an XML head',
      file('a.jpg', ['\uFEFF\n <?xml version="1.0"?>\n', SVG], 'image/jpeg'),
      'photo_svg_refused',
    ],
    [
      'a picture one byte over the limit',
      file('big.jpg', [new Uint8Array(MAX_PHOTO_BYTES + 1)], 'image/jpeg'),
      'photo_too_large',
    ],
    [
      'a picture at the limit',
      file('full.jpg', [new Uint8Array(MAX_PHOTO_BYTES)], 'image/jpeg'),
      undefined,
    ],
  ])('%s', async (_, photo, refusal) => {
    // The zero-filled files pass for pictures here because nothing decodes them. The limit itself
    // is allowed: 10485760 bytes give undefined, 10485761 give "photo_too_large".
    expect(await photoRefusal(photo)).toBe(refusal);
  });

  it('refuses what the device cannot decode, and asks nothing of a file already refused', async () => {
    const asked: string[] = [];
    const check: PictureCheck = {
      isPicture: async (photo) => {
        asked.push(photo.path);
        return photo.path !== 'gallery/text.jpg';
      },
    };
    // Type, first bytes and size are all in order for this file, so only the check's answer can
    // refuse it.
    expect(await photoRefusal({ path: 'gallery/text.jpg', data: jpegBlob() }, check)).toBe(
      'photo_wrong_type',
    );
    expect(await photoRefusal({ path: 'gallery/ok.jpg', data: jpegBlob() }, check)).toBeUndefined();
    expect(await photoRefusal(file('notes.txt', ['a'], 'text/plain'), decodesNothing)).toBe(
      'photo_wrong_type',
    );
    expect(asked).toEqual(['gallery/text.jpg', 'gallery/ok.jpg']);
  });
});
