import type { IconMarkup } from '../../core/ui/controls/IconMarkup';
import add from '../../../assets/icons/add.svg?raw';
import autoPart from '../../../assets/icons/blue/auto_part.svg?raw';
import autoService from '../../../assets/icons/blue/auto_service.svg?raw';
import basket from '../../../assets/icons/blue/basket_2.svg?raw';
import chatGroup from '../../../assets/icons/blue/chat.svg?raw';
import garage from '../../../assets/icons/blue/garage.svg?raw';
import insurance from '../../../assets/icons/blue/insurance.svg?raw';
import notify from '../../../assets/icons/blue/notify.svg?raw';
import order from '../../../assets/icons/blue/order.svg?raw';
import tyres from '../../../assets/icons/blue/tyres.svg?raw';
import login from '../../../assets/icons/login.svg?raw';
import chat from '../../../assets/icons/menu/chat_nav.svg?raw';
import chatActive from '../../../assets/icons/menu/chat_nav_active.svg?raw';
import home from '../../../assets/icons/menu/home.svg?raw';
import homeActive from '../../../assets/icons/menu/home_active.svg?raw';
import menuOrder from '../../../assets/icons/menu/order.svg?raw';
import person from '../../../assets/icons/person.svg?raw';
import search from '../../../assets/icons/search.svg?raw';

/** The icons of the home's first frame, drawn from the home's own code. */
export const HOME_ICONS: IconMarkup = new Map([
  ['add', add],
  ['blue/auto_part', autoPart],
  ['blue/auto_service', autoService],
  ['blue/basket_2', basket],
  ['blue/chat', chatGroup],
  ['blue/garage', garage],
  ['blue/insurance', insurance],
  ['blue/notify', notify],
  ['blue/order', order],
  ['blue/tyres', tyres],
  ['login', login],
  ['menu/chat_nav', chat],
  ['menu/chat_nav_active', chatActive],
  ['menu/home', home],
  ['menu/home_active', homeActive],
  ['menu/order', menuOrder],
  ['person', person],
  ['search', search],
]);
