import { beforeEach, describe, expect, it } from 'vitest';
import { AdRepository } from '../../backend/ads/AdRepository';
import { UserCar } from '../../backend/records/UserCar';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { CarChoice } from '../../garage/models/CarChoice';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { signedInServices } from '../../test/signedInServices';
import { withStandIn } from '../../test/standIn';
import { CommentRequestsRepository } from '../repositories/CommentRequestsRepository';
import { ServiceReviewRepository } from '../repositories/ServiceReviewRepository';
import { CommentRequestsViewModel, type CommentRequestsState } from './CommentRequestsViewModel';
import { ReviewCarDetailsViewModel } from './ReviewCarDetailsViewModel';
import { ReviewFormViewModel, type ReviewFormState } from './ReviewFormViewModel';

const standIn = withStandIn();
let services: ServiceLocator;

beforeEach(async () => {
  standIn().faults.clear();
  services = (await signedInServices(standIn())).services;
});

const posted = () => standIn().state.stations.postedReviews.at(-1)?.body;

describe('the review after a repair', () => {
  let review: ReviewCarDetailsViewModel;
  beforeEach(() => {
    review = new ReviewCarDetailsViewModel(
      new ServiceReviewRepository(services),
      services.get(ReferenceDataCache),
    );
  });

  // The three ways to choose a car: one from the garage, one found by plate, and the pickers. The
  // cases below combine them, since a later choice has to replace the earlier one whole.
  const garageCar = () => review.setFromUserCar(501, new UserCar({ id: 501 }));
  const plateCar = () =>
    review.setFromChoice(
      new CarChoice({
        vin: 'JTNB11HK',
        govNumber: '777AAA02',
        modelId: 201,
        year: 2019,
        encap: 1591,
        carName: 'Hyundai Accent',
      }),
    );
  // Goes through the pickers in order and ends with applyModel, which settles the choice. Leaving
  // modelId out skips the model step, as a user would who never picked one. The engine capacity
  // goes in as litres and is posted in cubic centimetres: 1.6 becomes 1600.
  const wizard = (modelId?: number) => {
    review.setMake(1, 'Toyota');
    if (modelId !== undefined) review.setPickedModel(modelId, 'Camry');
    review.setPickedYear(2015);
    review.setEngineCapacity(1.6);
    review.applyModel();
  };

  // Each row makes its choices in order and lists the car fields the last one must post. A garage
  // car goes by id with the model, year and capacity null; a car from the plate or the pickers
  // goes by its details with car_id null. A field left over from the first choice would therefore
  // fail the row.
  it.each<[string, () => void, Record<string, unknown>]>([
    [
      'a garage car, then one found by plate, sends the found one',
      () => (garageCar(), plateCar()),
      {
        car_id: null,
        carmodel_id: 201,
        car_year: 2019,
        car_encap: 1591,
        car_vin: 'JTNB11HK',
        car_gov_number: '777AAA02',
      },
    ],
    [
      'the pickers after a garage car send the picked car',
      () => (garageCar(), wizard(101)),
      { car_id: null, carmodel_id: 101, car_year: 2015, car_encap: 1600 },
    ],
    [
      'a garage car sends its id alone',
      () => (plateCar(), garageCar()),
      { car_id: 501, carmodel_id: null, car_year: null, car_encap: null },
    ],
  ])('%s', async (_, choose, car) => {
    // The review is started before the car is chosen, because starting drops any car held. The
    // arguments are the amount, the ad the review comes from and the ad reviewed; a 0 in the
    // second place is posted as by_ad_id null.
    review.start(25000, 0, 5001);
    choose();
    await review.send(5, 'Хорошо');
    expect(review.state).toEqual({ kind: 'sent' });
    expect(posted()).toMatchObject({
      ad_id: 5001,
      by_ad_id: null,
      order_amount: 25000,
      rate: 5,
      ...car,
    });
  });

  // The title joins the make given to setMake with the model's name. Without a model, applyModel
  // itself ends in the error state, before any send.
  it('names the picked car by the dictionary, and refuses the pickers without a model', () => {
    review.start(25000, 0, 5001);
    wizard(101);
    expect(review.form.carTitle).toBe('Toyota Camry');
    review.start(25000, 0, 5001);
    wizard();
    expect(review.state).toEqual({ kind: 'error', key: 'system_err_msg' });
  });

  // The absent VIN has to stay undefined without stopping the choice: the form still updates and
  // takes the title from carName.
  it('takes what a plate choice holds, a missing VIN included', () => {
    review.start(25000, 0, 5001);
    review.setFromChoice(new CarChoice({ modelId: 201, year: 2019, carName: 'Hyundai Accent' }));
    expect(review.state.kind).toBe('formUpdated');
    expect(review.form).toMatchObject({
      carModelId: 201,
      carYear: 2019,
      carVin: undefined,
      carTitle: 'Hyundai Accent',
    });
  });

  it('starts the next review without the car, the kinds of work and the names of the last', async () => {
    review.start(25000, 0, 5001);
    wizard(101);
    // 103 is in the dictionary and 999 isn't, so two ids give one name; the unknown id is skipped
    // instead of leaving an empty entry.
    review.loadFeedbackCategories([103, 999]);
    expect(review.form.categoryNames).toEqual(['Ремонт ходовой части']);
    // Nothing is chosen after this second start, so a value left from the Toyota or its categories
    // would show up in the posted body. The 9003 goes through as by_ad_id, unlike the 0 used
    // elsewhere.
    review.start(30000, 9003, 5006);
    await review.send(4, 'Снова');
    expect(posted()).toMatchObject({
      ad_id: 5006,
      by_ad_id: 9003,
      ad_category_ids: [],
      car_id: null,
      carmodel_id: null,
      car_year: null,
      car_encap: null,
    });
    expect(review.form).toMatchObject({ carTitle: '', categoryNames: [] });
  });

  // A rate of 0 with an empty text is still sent, and the refusal's code becomes the key of the
  // error state.
  it('sends no star as none and tells a refusal', async () => {
    review.start(25000, 0, 5001);
    await review.send(0, '');
    expect(review.state).toEqual({ kind: 'error', key: 'data_is_incorrect' });
  });
});

describe('the review requests', () => {
  const build = () => new CommentRequestsViewModel(new CommentRequestsRepository(services));

  // Each category adds its name and one space. For [103, 999] that is the name and a space, then
  // an empty name and a space, hence the two spaces at the end. An order without ids gives an
  // empty string, while a null order has no catName at all.
  it('names each order by its categories, an unknown one by its space alone', async () => {
    standIn().faults.set('ad_comment_requests', {
      status: 200,
      body: JSON.stringify({
        results: [
          { id: 1, order: { id: 9, ad_category_ids: [103, 999] } },
          { id: 2, order: null },
          { id: 3, order: { id: 10 } },
        ],
      }),
    });
    const requests = build();
    await requests.load();
    const state = requests.state as Extract<CommentRequestsState, { kind: 'loaded' }>;
    expect(state.page.results.map((r) => r.order?.catName)).toEqual([
      'Ремонт ходовой части  ',
      undefined,
      '',
    ]);
  });

  // The whole path is compared, so a changed, missing or reordered parameter fails the test. The
  // client_id of 101 comes from the signed-in session; load is given no id.
  it('asks the first page of the signed-in client', async () => {
    await build().load();
    expect(standIn().requests.at(-1)?.path).toBe(
      'ad_comment_requests?page=1&page_size=30&client_id=101&with_service=true&with_order_or_client=true&declined=false',
    );
  });

  it('loads the list again after a decline the server took, and not after a refused one', async () => {
    const requests = build();
    // Errors are noted with their key and other states by kind alone, so the order of states can
    // be compared as plain strings.
    const seen: string[] = [];
    requests.subscribe((s) => seen.push(s.kind === 'error' ? `error ${s.key}` : s.kind));
    await requests.decline(999);
    expect(seen).toEqual(['loading', 'error object_not_found']);
    // Empties the array in place, because the subscribed listener keeps pushing into this same
    // one.
    seen.length = 0;
    await requests.decline(701);
    // One loading covers both the decline and the reload after it. The reloaded list lacks 701,
    // which shows that it came from the server after the decline.
    expect(seen).toEqual(['loading', 'loaded']);
    const state = requests.state as Extract<CommentRequestsState, { kind: 'loaded' }>;
    expect(state.page.results.map((r) => r.id)).toEqual([700, 702]);
  });
});

describe('the review by link', () => {
  const build = () => new ReviewFormViewModel(new AdRepository(services));

  it('loads the station, then opens the chat and posts the review with whole stars', async () => {
    const review = build();
    await review.loadServiceAd(5001);
    expect(review.state).toMatchObject({ kind: 'loaded' });
    review.setDraftField([103]);
    review.setCar(2.5, 'Toyota Camry', 2018, 101);
    // Marks how many requests were made so far, leaving the station's load out of the comparison.
    // What remains must be the chat first and the review second.
    const from = standIn().requests.length;
    await review.send(25000, 'Отлично', 4.5, 5001);
    expect(
      standIn()
        .requests.slice(from)
        .map((r) => `${r.method} ${r.path}`),
    ).toEqual(['POST chats', 'POST ad_comments']);
    // toEqual checks the whole body here, nulls included. The capacity of 2.5 litres is posted as
    // 2500, and the rate of 4.5 is cut to 4, as the server gets whole stars.
    expect(posted()).toEqual({
      ad_id: 5001,
      order_amount: 25000,
      ad_category_ids: [103],
      car_id: null,
      carmodel_id: 101,
      car_year: 2018,
      car_encap: 2500,
      car_vin: null,
      car_gov_number: null,
      rate: 4,
      txt: 'Отлично',
    });
    // The title is built from the setCar values: the name, the year in brackets and the capacity
    // in litres, not the 2500 that was posted.
    expect(review.form.carTitle).toBe('Toyota Camry (2018г) 2.5л');
  });

  // The second item of a row is a step to run before the load; this row needs none, as the id
  // 99999 is enough to get the error.
  it.each<[string, () => Promise<void>, string]>([
    ['an unknown station', async () => undefined, 'object_not_found'],
  ])('names %s', async (_, before, key) => {
    await before();
    const review = build();
    await review.loadServiceAd(99999);
    expect(review.state).toMatchObject({ kind: 'error', key });
  });

  // A dropped connection and a 500 with an empty body must end in different keys, so the user can
  // tell a network problem from a server one.
  it.each<[string, string, { drop?: boolean; status?: number; body?: string }, string]>([
    ['a load without network', 'ads/5001', { drop: true }, 'unstable_internet_connection'],
    ['a load the server failed', 'ads/5001', { status: 500, body: '' }, 'system_err_msg'],
  ])('ends %s in an error', async (_, path, fault, key) => {
    standIn().faults.set(path, fault);
    const review = build();
    await review.loadServiceAd(5001);
    expect(review.state).toMatchObject({ kind: 'error', key });
  });

  it('sends no review when the chat is refused, and tells a send without network', async () => {
    const review = build();
    await review.loadServiceAd(5001);
    const before = standIn().state.stations.postedReviews.length;
    // The fault holds for one request, so each failing send uses up its own and the last send
    // meets a working server.
    standIn().faults.set(
      'chats',
      { status: 400, body: '{"error_code":"access_denied"}' },
      { times: 1 },
    );
    await review.send(25000, 'Отлично', 4, 5001);
    expect(review.state).toMatchObject({ kind: 'error', key: 'access_denied' });
    standIn().faults.set('chats', { drop: true }, { times: 1 });
    await review.send(25000, 'Отлично', 4, 5001);
    expect(review.state).toMatchObject({ kind: 'error', key: 'unstable_internet_connection' });
    // Compared with the count taken before the sends: the chat is posted first, and when it fails
    // the review must not follow.
    expect(standIn().state.stations.postedReviews).toHaveLength(before);
    // Subscribed just before the third send, so the errors of the first two aren't recorded. That
    // send shows the view model can be used again after a failure, without loading the station
    // anew.
    const states: ReviewFormState['kind'][] = [];
    review.subscribe((s) => states.push(s.kind));
    await review.send(25000, 'Отлично', 4, 5001);
    expect(states).toEqual(['loading', 'sent']);
  });
});
