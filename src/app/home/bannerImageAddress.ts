import { imageAddress } from '../../core/ui/photos/imageAddress';

/** The screen's logical width as the file server is asked for it: "392.72…", or "360.0". */
export function logicalWidthText(width: number): string {
  return Number.isInteger(width) ? `${width}.0` : String(width);
}

/**
 * A card picture on the file server, asked for 500 high and as wide as the screen: the path
 * kept under the file server, then "?h=500&w=<width>&m=fill". The empty path has none.
 */
export function bannerImageAddress(
  photo: string | undefined,
  width: number,
  base: string,
): string | undefined {
  const plain = imageAddress(photo ?? '', { width: 1, height: 1, base });
  if (plain === undefined) return undefined;
  return `${plain.replace(/\?.*$/s, '')}?h=500&w=${logicalWidthText(width)}&m=fill`;
}
