/** The file server takes no larger file; it would refuse one only after all of it was sent. */
export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;

/** Whether a file's bytes decode as a picture the device can draw (the photo intake's check). */
export interface PictureCheck {
  isPicture(photo: { readonly path: string; readonly data: Blob }): Promise<boolean>;
}

/** Why a file is not sent as a photo: each key has its own text under "api_err_code". */
export type PhotoRefusalKey = 'photo_wrong_type' | 'photo_svg_refused' | 'photo_too_large';

const SVG_TYPE = 'image/svg+xml';
const SVG_NAME = /\.svgz?$/i;
const HEAD_BYTES = 1024;
// A byte-order mark, then blanks: what may stand before the first tag of a markup file.
const MARKUP_HEAD = /^(?:\uFEFF)?\s*</;

/**
 * What the file's first bytes say: "svg" for an SVG drawing, "markup" for other tagged text
 * (a page or XML under a picture's name), undefined for anything else. A drawing can carry
 * scripts, so it is told apart from a picture whatever its name and type claim.
 */
async function markupOf(data: Blob): Promise<'svg' | 'markup' | undefined> {
  const head = new TextDecoder('utf-8').decode(await data.slice(0, HEAD_BYTES).arrayBuffer());
  if (!MARKUP_HEAD.test(head)) return undefined;
  return /<svg[\s>/]/i.test(head) ? 'svg' : 'markup';
}

/**
 * Why a picked file cannot go to the file server as a photo, or undefined when it can: an
 * SVG drawing, a file that is no picture (by its type, its first bytes or, with a check, by
 * decoding it), or one over the server's size limit. Nothing here reads more than the head.
 */
export async function photoRefusal(
  photo: { readonly path: string; readonly data: Blob },
  pictures?: PictureCheck,
): Promise<PhotoRefusalKey | undefined> {
  const { type, size } = photo.data;
  if (type === SVG_TYPE || SVG_NAME.test(photo.path)) return 'photo_svg_refused';
  if (!type.startsWith('image/')) return 'photo_wrong_type';
  const markup = await markupOf(photo.data);
  if (markup === 'svg') return 'photo_svg_refused';
  if (markup === 'markup') return 'photo_wrong_type';
  if (size > MAX_PHOTO_BYTES) return 'photo_too_large';
  if (pictures && !(await pictures.isPicture(photo))) return 'photo_wrong_type';
  return undefined;
}
