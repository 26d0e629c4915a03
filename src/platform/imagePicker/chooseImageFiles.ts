/**
 * Opens the browser's file chooser on pictures and answers what was chosen, nothing when it
 * was closed. `capture` asks for the camera first where the device has one. Call it from the
 * user's tap: browsers open the chooser only then.
 */
export function chooseImageFiles(
  doc: Document,
  options: { readonly multiple: boolean; readonly capture?: boolean },
): Promise<File[]> {
  const input = doc.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.multiple = options.multiple;
  if (options.capture) input.setAttribute('capture', 'environment');
  input.hidden = true;
  doc.body.append(input);
  return new Promise<File[]>((resolve) => {
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]));
    input.addEventListener('cancel', () => done([]));
    input.click();
  });
}
