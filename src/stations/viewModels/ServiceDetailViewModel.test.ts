import { beforeEach, describe, expect, it } from 'vitest';
import type { ServiceReview } from '../../backend/records/stations/ServiceReview';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { UserSession } from '../../core/session/UserSession';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { signedInServices } from '../../test/signedInServices';
import { withStandIn } from '../../test/standIn';
import { ListRows } from '../models/ListRows';
import { ServiceAdRepository } from '../repositories/ServiceAdRepository';
import { ServiceDetailViewModel, type ServiceDetailState } from './ServiceDetailViewModel';
import { ServiceReviewsViewModel, type ServiceReviewsState } from './ServiceReviewsViewModel';

const standIn = withStandIn();
let services: ServiceLocator;
let detail: ServiceDetailViewModel;
let seen: ServiceDetailState[];

/**
 * A second call inside a test replaces the services, the view model and the list of states
 * together, so the guest test starts over from nothing.
 */
async function build(guest = false) {
  services = (await signedInServices(standIn(), { guest })).services;
  detail = new ServiceDetailViewModel(
    services.get(UserSession),
    services.get(ReferenceDataCache),
    new ServiceAdRepository(services),
  );
  seen = [];
  detail.subscribe((state) => seen.push(state));
}

beforeEach(async () => {
  standIn().faults.clear();
  await build();
});

const paths = (from: number) =>
  standIn()
    .requests.slice(from)
    .map((r) => r.path);
/**
 * Adds the key to an error, as in `error object_not_found`, so one comparison covers both the
 * order of the states and the reason.
 */
const kinds = () => seen.map((s) => (s.kind === 'error' ? `error ${s.key}` : s.kind));

describe('ServiceDetailViewModel', () => {
  it('loads the station for the user, then its first three reviews, for the page that asked', async () => {
    const from = standIn().requests.length;
    await detail.add({ type: 'serviceDetailRequested', pageId: 4, adId: 5004, contactAdId: 0 });
    // Compares order as well as content: the station goes first, its reviews second. The
    // `contactAdId` of 0 leaves `contact_ad_id` out of the path, while 101 comes from the
    // session's profile.
    expect(paths(from)).toEqual([
      'v1/ads/service/5004?&contact_usr_id=101',
      'ad_comments?ad_id=5004&with_by_ads=true&page_size=3',
    ]);
    const loaded = seen.at(-1);
    expect(loaded).toMatchObject({ kind: 'loaded', pageId: 4 });
    const station = loaded?.kind === 'loaded' ? loaded.detail : undefined;
    expect(station?.contactChat?.id).toBe(8801);
    expect(station?.cityName).toBe('Алматы');
    expect(station?.comment?.results?.length).toBeLessThanOrEqual(3);
  });

  it("sends the guest's contact as 0 and the order only when there is one", async () => {
    // A guest has no profile id, so the view model falls back to 0 for `contact_usr_id`.
    await build(true);
    const from = standIn().requests.length;
    await detail.add({ type: 'serviceDetailRequested', pageId: 1, adId: 5004, contactAdId: 9002 });
    expect(paths(from)[0]).toBe('v1/ads/service/5004?&contact_usr_id=0&contact_ad_id=9002');
  });

  // Each row gives the path to fail, the key it answers and the requests still expected. The first
  // stops after one request, the second after two.
  it.each<[string, string, string, string[]]>([
    [
      'a refused station asks for no reviews',
      'v1/ads/service/5004',
      'not_authorized',
      ['v1/ads/service/5004?&contact_usr_id=101'],
    ],
    [
      'refused reviews end the load with their key',
      'ad_comments',
      'object_not_found',
      [
        'v1/ads/service/5004?&contact_usr_id=101',
        'ad_comments?ad_id=5004&with_by_ads=true&page_size=3',
      ],
    ],
  ])('%s', async (_, path, key, asked) => {
    // The refusal has to come back as an answer with a code: a thrown error would end as
    // `system_err_msg` instead of this key.
    standIn().faults.set(path, { status: 400, body: JSON.stringify({ error_code: key }) });
    const from = standIn().requests.length;
    await detail.add({ type: 'serviceDetailRequested', pageId: 1, adId: 5004, contactAdId: 0 });
    expect(paths(from)).toEqual(asked);
    expect(seen.at(-1)).toMatchObject({ kind: 'error', key, ofLoad: true });
  });

  it('records a call silently, and a refused one with its key', async () => {
    await detail.add({ type: 'servicePhoneCalled', pageId: 1, adId: 5004 });
    // An accepted call emits nothing, not even `loading`; only the refused one below adds a state.
    expect(seen).toEqual([]);
    await detail.add({ type: 'servicePhoneCalled', pageId: 1, adId: 1 });
    expect(kinds()).toEqual(['error object_not_found']);
  });

  it('accepts a call-back on the chat, refuses one on no chat, and tells a repeat', async () => {
    await detail.add({ type: 'serviceCallBackRequested', pageId: 2, chatId: 8801 });
    await detail.add({ type: 'serviceCallBackRequested', pageId: 2, chatId: 0 });
    await detail.add({ type: 'serviceCallBackRequested', pageId: 2, chatId: 0 });
    // `kinds` leaves out `seq`, which runs from 1 to 6 here. The two failures carry 4 and 6, so
    // the repeat is a distinct state.
    expect(kinds()).toEqual([
      'loading',
      'callBackAccepted',
      'loading',
      'callBackFailed',
      'loading',
      'callBackFailed',
    ]);
    // The last record is still that of chat 8801, so the two refused requests after it left none.
    expect(standIn().state.stations.payCallRequests.at(-1)).toEqual({ userId: 101, chatId: 8801 });
  });
});

describe('the reviews of a station', () => {
  it('lists 65 reviews in three pages and asks for no fourth', async () => {
    const reviews = new ServiceReviewsViewModel(new ServiceAdRepository(services));
    const rows = new ListRows<ServiceReview>(reviews.newListId(), 30);
    // Must be subscribed before the first request, since the rows learn of a page only here.
    // States with a ticket the rows don't await are passed over.
    reviews.subscribe((state: ServiceReviewsState) => {
      if (state.kind === 'loaded' && rows.awaits(state.ticket)) {
        rows.arrived(state.ticket, state.page.results ?? [], state.page.totalCount);
      }
    });
    const from = standIn().requests.length;
    await reviews.add({
      type: 'pageRequested',
      page: 1,
      adId: 5001,
      ticket: rows.restart().ticket,
    });
    // Each `add` is awaited, so the page has arrived in the rows before `next` is asked again.
    // With 65 reviews by 30 the pages hold 30, 30 and 5, after which `next` gives nothing and the
    // loop ends.
    for (let next = rows.next(); next; next = rows.next()) {
      await reviews.add({
        type: 'pageRequested',
        page: next.page,
        adId: 5001,
        ticket: next.ticket,
      });
    }
    expect(rows.state).toMatchObject({ totalCount: 65, ended: true });
    expect(rows.state.rows).toHaveLength(65);
    expect(paths(from)).toEqual(
      [1, 2, 3].map(
        (page) =>
          `ad_comments?page=${page}&page_size=30&ad_id=5001&with_by_ads=true&with_reply=true&set_read=true`,
      ),
    );
  });

  it('ends a station without reviews with an empty list', async () => {
    const reviews = new ServiceReviewsViewModel(new ServiceAdRepository(services));
    // No ticket is passed, as the state is read straight from the view model and no rows have to
    // recognise it.
    await reviews.add({ type: 'pageRequested', page: 1, adId: 5002 });
    expect(reviews.state).toMatchObject({ kind: 'loaded', page: { totalCount: 0, results: [] } });
  });
});
