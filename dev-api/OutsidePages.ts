import { randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

/** What the user did on an outside page. */
export type OutsideOutcome = 'paid' | 'declined';

/** A page of a bank, Kaspi, the acquirer or the insurer that the stand-in handed out. */
export interface OutsidePage {
  /** Whose page it plays: "acquirer", "bank", "kaspi" or "insurer". */
  readonly kind: string;
  /** What it takes, in tenge. */
  readonly sum: number;
  /** The app's address the page sends the user back to. */
  readonly back: string;
  /** Unset while the page waits for the user. */
  outcome: OutsideOutcome | undefined;
}

/** What opening an outside page needs. */
export interface OutsidePageSpec {
  readonly kind: string;
  /** The page's path on the web front, with its own query ("/bank/card?payment=3"). */
  readonly path: string;
  readonly sum: number;
  /** The app's origin, where the way back leads. */
  readonly appOrigin: string;
  /** What follows the app's origin on the way back: a link's fragment, or nothing. */
  readonly back: string;
  /** What the server does once the user paid (or declined) there. */
  readonly onPaid?: () => void;
  readonly onDeclined?: () => void;
}

interface Held extends OutsidePage {
  readonly onPaid?: () => void;
  readonly onDeclined?: () => void;
}

/** Where the outside pages post their answer, under the stand-in's own origin. */
export const OUTSIDE_ANSWER_PATH = '/outside/';

/**
 * The outside pages the stand-in hands out. Each is served by its web front: the page shows
 * what it takes and posts the user's answer here, where the server does its part (the fine or
 * the bill is paid, the app hears of it) and the browser is sent back into the app. A phone
 * hands the return link to the app; a browser has no such hand-over, so the way back is the
 * app's own address with the link's fragment.
 */
export class OutsidePages {
  /** The stand-in's own origin, where the pages post their answer; set once it listens. */
  origin = '';
  private readonly pages = new Map<string, Held>();

  /** The pages handed out so far, oldest first. */
  get all(): readonly OutsidePage[] {
    return [...this.pages.values()];
  }

  /** Hands out a page of the web front; answers its address. */
  open(webFrontUrl: string, spec: OutsidePageSpec): string {
    const key = randomUUID();
    this.pages.set(key, {
      kind: spec.kind,
      sum: spec.sum,
      back: `${spec.appOrigin}/${spec.back}`,
      outcome: undefined,
      onPaid: spec.onPaid,
      onDeclined: spec.onDeclined,
    });
    const answer = `${this.origin}${OUTSIDE_ANSWER_PATH}${key}`;
    const joiner = spec.path.includes('?') ? '&' : '?';
    return `${webFrontUrl}${spec.path}${joiner}sum=${spec.sum}&answer=${encodeURIComponent(answer)}`;
  }

  /**
   * The user's answer on the page of this key: the first one counts (a second post only
   * leads back again). Answers the way back, or undefined for a page never handed out.
   */
  answer(key: string, outcome: OutsideOutcome): string | undefined {
    const page = this.pages.get(key);
    if (page === undefined) return undefined;
    if (page.outcome === undefined) {
      page.outcome = outcome;
      if (outcome === 'paid') page.onPaid?.();
      else page.onDeclined?.();
    }
    return page.back;
  }
}

/**
 * The origin the app runs on: the one its browser names in the request (the dev server's, or
 * the stand-in's own), else the fallback.
 */
export function appOriginOf(request: FastifyRequest, fallback: string): string {
  const named = request.headers.origin;
  if (typeof named !== 'string') return fallback;
  try {
    const url = new URL(named);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : fallback;
  } catch {
    return fallback;
  }
}
