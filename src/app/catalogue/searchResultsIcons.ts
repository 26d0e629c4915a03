import type { IconMarkup } from '../../core/ui/controls/IconMarkup';
import add from '../../../assets/icons/add.svg?raw';
import basket from '../../../assets/icons/basket.svg?raw';
import bonus from '../../../assets/icons/bonus.svg?raw';
import checkBlue from '../../../assets/icons/check_blue.svg?raw';
import down from '../../../assets/icons/down.svg?raw';
import filter from '../../../assets/icons/filter.svg?raw';
import location from '../../../assets/icons/location.svg?raw';
import minus from '../../../assets/icons/minus.svg?raw';
import partDuplicate from '../../../assets/icons/part_duplicate.svg?raw';
import partOriginal from '../../../assets/icons/part_original.svg?raw';
import updown from '../../../assets/icons/updown.svg?raw';

/**
 * The icons of the results page and its cards, drawn from the page's own code: a flood's first
 * cards would otherwise wait on a document of its own for each icon.
 */
export const SEARCH_RESULTS_ICONS: IconMarkup = new Map([
  ['add', add],
  ['basket', basket],
  ['bonus', bonus],
  ['check_blue', checkBlue],
  ['down', down],
  ['filter', filter],
  ['location', location],
  ['minus', minus],
  ['part_duplicate', partDuplicate],
  ['part_original', partOriginal],
  ['updown', updown],
]);
