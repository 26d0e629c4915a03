/*
 * Plays the user's part in the file chooser: a test starts a pick, finds the input the picker
 * added to the page, and sends it a change or cancel event. The pick's promise settles only after
 * that event, so it is awaited last.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserImagePicker } from './BrowserImagePicker';

/** The chooser the picker opened, once it has asked for it. */
function chooser(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file chooser');
  return input;
}

function choose(input: HTMLInputElement, files: File[]): void {
  // An input's own files property takes no plain array, so one defined on the element itself hides
  // it.
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

// Clears away an input that a failed test may have left for the next one to find.
afterEach(() => document.body.replaceChildren());

describe('BrowserImagePicker', () => {
  it('answers the picked picture under the gallery, and takes its chooser away', async () => {
    const picked = new BrowserImagePicker().pickImage();
    expect(chooser().accept).toBe('image/*');
    expect(chooser().multiple).toBe(false);
    const file = new File(['jpeg'], 'certificate.jpg', { type: 'image/jpeg' });
    choose(chooser(), [file]);
    expect(await picked).toEqual({ path: 'gallery/certificate.jpg', data: file });
    expect(document.querySelector('input')).toBeNull();
  });

  it('answers nothing when the user closes the gallery', async () => {
    const picked = new BrowserImagePicker().pickImage();
    // Cancelling gives an empty list, whose first item is undefined.
    chooser().dispatchEvent(new Event('cancel'));
    expect(await picked).toBeUndefined();
  });

  it('answers at most the limit of several pictures and counts the ones left out', async () => {
    const picked = new BrowserImagePicker().pickImages(2);
    expect(chooser().multiple).toBe(true);
    choose(
      chooser(),
      ['a', 'b', 'c', 'd'].map((name) => new File([name], `${name}.png`)),
    );
    // Four chosen with a limit of 2: the first two are kept in order, and 4 - 2 = 2 are counted as
    // left out.
    const { photos, leftOut } = await picked;
    expect(photos.map((photo) => photo.path)).toEqual(['gallery/a.png', 'gallery/b.png']);
    expect(leftOut).toBe(2);
  });

  it('lets only one picture be chosen when one is asked for', async () => {
    const picked = new BrowserImagePicker().pickImages(1);
    expect(chooser().multiple).toBe(false);
    choose(chooser(), [new File(['a'], 'a.png')]);
    expect(await picked).toMatchObject({ photos: [{ path: 'gallery/a.png' }], leftOut: 0 });
  });
});
