import type { IconMarkup } from '../../../core/ui/controls/IconMarkup';
import chant from '../../../../assets/icons/menu/chant.svg?raw';
import image from '../../../../assets/icons/material/image.svg?raw';
import msg from '../../../../assets/icons/blue/msg.svg?raw';
import star from '../../../../assets/icons/star_v.svg?raw';
import whatsapp from '../../../../assets/icons/blue/whatsapp.svg?raw';

/**
 * The icons of the directory's tiles, drawn from the page's own code: each tile holds several,
 * and an icon by address is a document of its own, painted, or a mask, for every tile.
 */
export const DIRECTORY_ICONS: IconMarkup = new Map([
  ['menu/chant', chant],
  ['material/image', image],
  ['blue/msg', msg],
  ['star_v', star],
  ['blue/whatsapp', whatsapp],
]);
