import type { AdminMessageAction } from '../../backend/records/chats/AdminMessageAction';
import { BannerPageArgs } from '../../backend/routeArgs/BannerPageArgs';
import { PartServiceMainArgs } from '../../backend/routeArgs/PartServiceMainArgs';
import { PaymentArgs } from '../../backend/routeArgs/PaymentArgs';
import styles from './AdminChatActionButton.module.css';

/** What a card's button does once tapped; the screen carries it out. */
export type AdminChatActionRun =
  | { readonly kind: 'createOrder' }
  | { readonly kind: 'openUrl'; readonly url: string }
  | { readonly kind: 'push'; readonly route: string; readonly args?: unknown }
  | { readonly kind: 'askCallBack' };

/** The kind of a repair order among the payload's kinds: the only one a chat starts. */
const REPAIR_ORDER = 2;

/** A secure web address, as the only kind the app hands to the system from a card. */
function httpsAddress(url: string | undefined): string | undefined {
  if (url === undefined) return undefined;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * What the button of an action does, or undefined when the action gets no button: an unknown
 * kind, and the kinds whose payload lacks what they need (a repair order of another kind, an
 * address that is not https, a payment without its payload, a banner page without a banner).
 */
export function adminChatActionRun(action: AdminMessageAction): AdminChatActionRun | undefined {
  const pld = action.pld;
  switch (action.tp) {
    case 2:
      return pld?.kind === REPAIR_ORDER ? { kind: 'createOrder' } : undefined;
    case 4: {
      const url = httpsAddress(pld?.url);
      return url === undefined ? undefined : { kind: 'openUrl', url };
    }
    case 7:
      return pld === undefined
        ? undefined
        : {
            kind: 'push',
            route: '/combinedPayPagePage',
            args: new PaymentArgs(pld.payType, pld.targetId, pld.price, 0, 0),
          };
    case 8:
      return pld?.banner === undefined
        ? undefined
        : { kind: 'push', route: '/bannerPayPage', args: new BannerPageArgs(pld.banner) };
    case 9:
      return { kind: 'push', route: '/autoLawyerPage' };
    case 10:
      return { kind: 'askCallBack' };
    case 11:
      return {
        kind: 'push',
        route: '/partServiceMainPage',
        args: new PartServiceMainArgs(true, 0),
      };
    case 12:
      return {
        kind: 'push',
        route: '/partServiceMainPage',
        args: new PartServiceMainArgs(true, 2),
      };
    case 13:
      return { kind: 'push', route: '/newInsurancePage' };
    case 14:
      return { kind: 'push', route: '/mainBasketPage' };
    default:
      return undefined;
  }
}

export interface AdminChatActionButtonProps {
  readonly action: AdminMessageAction;
  readonly onRun: (run: AdminChatActionRun) => void;
}

/** One button under an administration card: its label in blue, or none for what it cannot do. */
export function AdminChatActionButton({ action, onRun }: AdminChatActionButtonProps) {
  const run = adminChatActionRun(action);
  if (run === undefined) return null;
  const label = action.label === undefined || action.label === '' ? '-' : action.label;
  return (
    <button type="button" className={styles.button} onClick={() => onRun(run)}>
      <span className={styles.label}>{label}</span>
    </button>
  );
}
