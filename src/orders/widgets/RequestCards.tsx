/*
 * Draws the cards for a client's repair orders and part requests. Both take a ClientRequest, look
 * up their counts in the shared counters by request id, and lay out their content in CardFrame
 * with CountLine and ActionsButton. For repair orders orderCardStatus decides the status text, the
 * greying and the offered actions; part requests work these out from moderation and deletion. Menu
 * taps go to the parent through onActions, while opening a card and completing or closing a
 * request start here, through the navigator and MyRequestsViewModel.
 */
import type { ReactNode } from 'react';
import type { ClientRequest } from '../../backend/records/requests/ClientRequest';
import { OrderAnswersArgs } from '../../backend/routeArgs/OrderAnswersArgs';
import { PartRequestPageArgs } from '../../backend/routeArgs/PartRequestPageArgs';
import { AppConfig } from '../../config';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { useCounters } from '../../core/scopes/CountersScope';
import { UserSession } from '../../core/session/UserSession';
import { CountBadge } from '../../core/ui/controls/CountBadge';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { pushMessageAddress } from '../../core/ui/links/webFrontLink';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { reportUncaught } from '../../runtime/uncaught';
import { completionOffered } from '../models/completionOffered';
import { responsesLabel } from '../models/responsesLabel';
import { MyRequestsViewModel } from '../viewModels/MyRequestsViewModel';
import {
  confirmCloseOrderFromList,
  handleCompletedAdResult,
  OrderActionBits,
} from './orderActions';
import styles from './RequestCards.module.css';

/**
 * Each is a flag, combined with | into the one number that onActions receives.
 */
const { share, edit, pauseOrRepublish, complete, restore } = OrderActionBits;

/** What an order's card shows of its state, and the actions it offers. */
export function orderCardStatus(request: ClientRequest): {
  /**
   * A translation key, not the text itself; absent when the card has no status line.
   */
  readonly status?: string;
  /**
   * A greyed card cannot be opened by a tap and shows no completion link, though its menu may
   * remain.
   */
  readonly greyed: boolean;
  readonly bits: number;
  /**
   * Whether the card shows its menu button; bits alone do not bring it up.
   */
  readonly actions: boolean;
} {
  // Deletion is checked first, so an order both deleted and paused counts as deleted: no status
  // text and no menu button.
  if (request.deletedAt !== undefined) return { greyed: true, bits: restore, actions: false };
  // A paused order loses edit but can still be shared, republished or completed. Being paused also
  // wins over missing categories.
  if (request.pausedAt !== undefined) {
    return {
      status: 'app_suspended',
      greyed: true,
      bits: share | pauseOrRepublish | complete,
      actions: true,
    };
  }
  // An order without categories is shown as in moderation, and complete is the one action left.
  if (request.adCategoryIds.length === 0) {
    return { status: 'app_onder_in_moderation', greyed: true, bits: complete, actions: true };
  }
  return { greyed: false, bits: share | edit | pauseOrRepublish | complete, actions: true };
}

/** "3 отклика", or "+1 отклик" when some are new. */
function CountLine({ total, fresh, accent }: { total: number; fresh: number; accent: boolean }) {
  const t = useTranslate();
  // New answers take precedence over the total: with total 5 and fresh 2 the line reads +2 and the
  // 5 is not shown. With neither, the label for 0 stands alone without a number.
  const text =
    fresh >= 1
      ? `+${fresh} ${t(responsesLabel(fresh))}`
      : total > 0
        ? `${total} ${t(responsesLabel(total))}`
        : t(responsesLabel(0));
  return <span className={fresh >= 1 && accent ? styles.countsFresh : styles.counts}>{text}</span>;
}

/**
 * Used both when a request has no picture path and as the fallback of NetworkPhoto.
 */
function Placeholder() {
  return (
    <span className={styles.placeholder}>
      <SvgIcon name="material/image" size={22} color={AppColors.ink40} />
    </span>
  );
}

/** The card's menu, named with what it is the menu of, as the list holds several. */
function ActionsButton({ subject, onTap }: { subject: string; onTap: () => void }) {
  const t = useTranslate();
  return (
    <button
      type="button"
      className={styles.actions}
      aria-label={subject === '' ? t('app_actions') : `${t('app_actions')}: ${subject}`}
      onClick={(event) => {
        // Keeps the click from reaching handlers on enclosing elements, so a menu tap does nothing
        // but call onTap.
        event.stopPropagation();
        onTap();
      }}
    >
      <SvgIcon name="more_vert" size={22} color={AppColors.ink60} />
    </button>
  );
}

function CardFrame({
  label,
  greyed,
  onTap,
  children,
}: {
  label: string;
  greyed: boolean;
  /**
   * Undefined leaves the tap button out altogether, so a card that cannot be opened has no dead
   * control for keyboard or screen reader users.
   */
  onTap: (() => void) | undefined;
  children: ReactNode;
}) {
  // The tap area is a button beside the content rather than around it, since the children hold
  // buttons of their own and HTML does not allow a button inside a button.
  return (
    <article
      className={`${styles.card} ${greyed ? styles.greyed : ''}`}
      aria-label={label}
      data-testid="request-card"
    >
      {onTap !== undefined && (
        <button type="button" className={styles.tap} aria-label={label} onClick={onTap} />
      )}
      {children}
    </article>
  );
}

export interface MyOrderCardProps {
  readonly request: ClientRequest;
  /**
   * Called on a menu tap with the bits from orderCardStatus, so the parent need not work out the
   * order's state again.
   */
  readonly onActions: (
    id: number,
    pausedAt: string | undefined,
    bits: number,
    group?: number,
  ) => void;
}

/** One of the client's repair orders in their list. */
export function MyOrderCard({ request, onActions }: MyOrderCardProps) {
  const t = useTranslate();
  const navigator = useNavigator();
  const counters = useCounters();
  const requests = useViewModel(MyRequestsViewModel);
  const session = useService(UserSession);
  const webFront = useService(AppConfig).webFrontUrl;
  // A request without an id is handled as 0 throughout the card.
  const id = request.id ?? 0;
  // The counters may be absent or may lack this order; either way both counts fall to 0.
  const badge = counters?.ads?.find((ad) => ad.id === id);
  const responses = badge?.chats ?? 0;
  const fresh = badge?.newMessages ?? 0;
  const { status, greyed, bits, actions } = orderCardStatus(request);
  // An empty list switches the text to app_suitable_not and leaves the row of pictures out.
  const stations = request.adSerP ?? [];

  // A web link that yields an address takes precedence over the app's own answers page.
  const open = () => {
    const link = request.linkWebview ?? '';
    const address = link === '' ? undefined : pushMessageAddress(link, webFront, session.token);
    if (address !== undefined) {
      navigator.pushNamed('/webViewPage', { url: address }).catch(reportUncaught);
      // Without this return the answers page would be pushed on top of the web page.
      return;
    }
    navigator
      .pushNamed(
        '/newRespindPage',
        new OrderAnswersArgs(id, request.carName ?? '', request.adCategoryIds),
      )
      .catch(reportUncaught);
  };
  const completeOrder = () => {
    // The promise settles with the result of the completion page, which handleCompletedAdResult
    // then acts on for this order.
    navigator
      .pushNamed('/completedAdPage', { oAdId: id })
      .then((result) =>
        handleCompletedAdResult(
          result,
          id,
          { kind: 'orderCard' },
          { navigator, requests, t, tab: 1 },
        ),
      )
      .catch(reportUncaught);
  };

  // Orders that are paused or in moderation get no tap handler, but stay within reach through the
  // menu button.
  return (
    <CardFrame label={request.note ?? ''} greyed={greyed} onTap={greyed ? undefined : open}>
      <div className={styles.row}>
        {(request.ava ?? '') !== '' ? (
          <NetworkPhoto
            path={request.ava ?? ''}
            requestWidth={100}
            requestHeight={100}
            mode="fill"
            width={44}
            height={44}
            fit="cover"
            className={styles.picture}
            fallback={<Placeholder />}
          />
        ) : (
          <Placeholder />
        )}
        <span className={styles.heading}>
          {status !== undefined && <span className={styles.status}>{t(status)}</span>}
          <span className={styles.car}>{request.carName ?? ''}</span>
        </span>
        {actions && (
          <ActionsButton
            subject={request.note ?? ''}
            onTap={() => onActions(id, request.pausedAt, bits, request.adGroupId)}
          />
        )}
      </div>
      <div className={styles.row}>
        <p className={styles.note}>{request.note ?? ''}</p>
        {fresh > 0 && <CountBadge count={fresh} />}
      </div>
      <span className={styles.chip}>{t('app_repair')}</span>
      <div className={styles.bottom}>
        <CountLine total={responses} fresh={fresh} accent={!greyed} />
        <span className={styles.suitable}>
          {t(stations.length > 0 ? 'app_suitable' : 'app_suitable_not')}
          {stations.length > 0 && (
            <span className={styles.stations}>
              {stations.map((ava, index) => (
                <NetworkPhoto
                  key={`${ava}-${index}`}
                  path={ava}
                  requestWidth={100}
                  requestHeight={100}
                  mode="fill"
                  width={22}
                  height={22}
                  fit="cover"
                  className={styles.station}
                  fallback={<span className={styles.stationPlaceholder} />}
                />
              ))}
            </span>
          )}
        </span>
      </div>
      {!greyed && completionOffered(request.createdAt) && (
        <button type="button" className={styles.redLink} onClick={completeOrder}>
          {t('complete_or_leave_feedback')}
        </button>
      )}
    </CardFrame>
  );
}

export interface MyPartRequestCardProps {
  readonly request: ClientRequest;
  /**
   * Gets the id alone, as no action bits are worked out for part requests.
   */
  readonly onActions: (id: number) => void;
}

/** One of the client's part requests in their list. */
export function MyPartRequestCard({ request, onActions }: MyPartRequestCardProps) {
  const t = useTranslate();
  const navigator = useNavigator();
  const counters = useCounters();
  const requests = useViewModel(MyRequestsViewModel);
  const reference = useService(ReferenceDataCache);
  const id = request.id ?? 0;
  // Part requests are looked up by key, where the order card searches a list; a missing entry
  // again counts as 0.
  const badge = counters?.partRequests.get(id);
  const offers = badge?.spareParts ?? 0;
  const fresh = badge?.newSpareParts ?? 0;
  // The comparison with true makes a missing flag count as not moderated, so the card then shows
  // the moderation status.
  const moderated = request.isModerated === true;
  // Gates the tap, the accent of the count and the closing link. The menu button asks only that
  // the request is not deleted, so it is there during moderation too.
  const open = moderated && request.deletedAt === undefined;
  // The dictionary is read only after hasDictionary says it is there. Without it no make is found,
  // and the card falls back to the placeholder picture and the year alone.
  const makes = reference.hasDictionary ? reference.dictionary.data?.carmakes : undefined;
  const make = makes?.find((entry) => entry.id === request.carBrandId);

  const closeRequest = () => {
    // Closing waits for the confirmation; a refusal ends the chain with nothing sent.
    confirmCloseOrderFromList(navigator, t)
      .then((yes) => {
        if (yes) return requests.closePartRequest(id, 1);
        return undefined;
      })
      .catch(reportUncaught);
  };

  // Empty heading parts are dropped before the join below, so a make without a year, or a year
  // without a make, leaves no stray comma.
  return (
    <CardFrame
      label={request.note ?? ''}
      greyed={!open}
      onTap={
        open
          ? () => {
              navigator
                .pushNamed('/newRepairDetailPage', new PartRequestPageArgs(id))
                .catch(reportUncaught);
            }
          : undefined
      }
    >
      <div className={styles.row}>
        {(make?.img ?? '') !== '' ? (
          <NetworkPhoto
            path={make?.img ?? ''}
            requestWidth={100}
            requestHeight={100}
            mode="fill"
            width={44}
            height={44}
            fit="cover"
            className={styles.picture}
            fallback={<Placeholder />}
          />
        ) : (
          <Placeholder />
        )}
        <span className={styles.heading}>
          {!moderated && <span className={styles.status}>{t('app_onder_in_moderation')}</span>}
          <span className={styles.car}>
            {[
              make?.name ?? '',
              request.carYear === undefined ? '' : `${request.carYear} ${t('app_of_the_year')}`,
            ]
              .filter((part) => part !== '')
              .join(', ')}
          </span>
        </span>
        {request.deletedAt === undefined && (
          <ActionsButton subject={request.note ?? ''} onTap={() => onActions(id)} />
        )}
      </div>
      <p className={styles.note}>{request.note ?? ''}</p>
      <span className={styles.chips}>
        <span className={styles.chip}>{t('spare_parts')}</span>
        {(request.usrId ?? 0) > 0 && (
          <span className={styles.chip}>{t('app_car_service_request')}</span>
        )}
      </span>
      <div className={styles.bottom}>
        <CountLine total={offers} fresh={fresh} accent={open} />
      </div>
      {open && completionOffered(request.createdAt) && (
        <button type="button" className={styles.redLink} onClick={closeRequest}>
          {t('close_order')}
        </button>
      )}
    </CardFrame>
  );
}
