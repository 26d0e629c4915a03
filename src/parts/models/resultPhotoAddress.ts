import { imageAddress } from '../../core/ui/photos/imageAddress';

const SIZE = 100;

/**
 * The address of a search result's photo. A whole address is used only when it points at the
 * file server itself: its own origin, or https on its host. A path becomes the file server's
 * sized address. Anything else (another host, another scheme) has none, and the placeholder
 * shows instead, so a result can never make the app fetch from anywhere else.
 */
export function resultPhotoAddress(photo: string | undefined, base: string): string | undefined {
  if (photo === undefined || photo.trim() === '') return undefined;
  const server = new URL(base);
  let address: URL | undefined;
  try {
    address = new URL(photo);
  } catch {
    address = undefined;
  }
  if (address === undefined) {
    return imageAddress(photo.trim(), { width: SIZE, height: SIZE, mode: 'fill', base });
  }
  const onServer =
    address.origin === server.origin ||
    (address.protocol === 'https:' && address.hostname === server.hostname);
  return onServer ? address.href : undefined;
}
