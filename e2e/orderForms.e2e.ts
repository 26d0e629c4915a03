import { join } from 'node:path';
import type { StandIn } from '../dev-api/StandIn';
import { CreateSheet, FullOrderForm, OrderPickers, OrderResults } from './pages/OrderForms';
import { screen, stack } from './pages/screens';
import { screenshot } from './support/screenshot';
import { expect, test } from './support/test';
import { kk } from './support/texts';

/**
 * Resolved from this module's own directory, so the paths hold whatever directory the run starts
 * in.
 */
const FIXTURES = join(import.meta.dirname, 'fixtures');
/**
 * The first test needs two photos, since it moves the main mark from one tile to the other.
 */
const PHOTOS = [join(FIXTURES, 'brake-pad.png'), join(FIXTURES, 'oil-filter.png')];
// The seeded user without bills or notices waiting at the sign-in.
const SECOND_USER = { digits: '7025553311', id: 102 };

const received = (standIn: StandIn) => standIn.state.orders.received;
/**
 * Sending an order posts twice: first with `validate: true`, then the order itself. An absent
 * `validate` counts as a real order, and the method check keeps out the PUTs of edits.
 */
const realPosts = (standIn: StandIn) =>
  received(standIn).filter((order) => order.method === 'POST' && order.body.validate !== true);
/** Every POST on "ads" that reached the server, answered or not. */
const adPosts = (standIn: StandIn) =>
  standIn.requests.filter((request) => request.method === 'POST' && request.path === 'ads');

test.describe('repair orders', () => {
  test('a guest asks for a repair in the short form, signs in when asked and goes home', async ({
    phone,
    page,
    standIn,
  }) => {
    test.setTimeout(120_000);
    await phone.toGuestHome('Алматы');
    const form = await new CreateSheet(page).startRepairOrder();
    await expect(form.problem).toHaveAttribute('placeholder', kk('app_write_you_problem'));

    // Nothing typed and nothing chosen: the close button just closes.
    await form.close.click();
    // Waits until the sheet has left the DOM, so the next opening cannot meet the one that is
    // closing.
    await expect(form.sheet).toHaveCount(0);
    // The returned object is not needed: locators look their element up at each use, so `form`
    // also drives the sheet opened again.
    await new CreateSheet(page).startRepairOrder();

    await form.problem.fill('Стучит передняя подвеска на кочках');
    await form.addGalleryPhotos(PHOTOS);
    await expect(form.photos.tile(0)).toHaveAccessibleName(`${kk('photo')} 1, ${kk('main')}`);
    // Indexes start at 0 and the spoken names at 1, so `act(1, …)` changes the tile named "2".
    await form.photos.act(1, 'make_it_main');
    await expect(form.photos.tile(1)).toHaveAccessibleName(`${kk('photo')} 2, ${kk('main')}`);
    // A string is matched against the whole accessible name, so this passes only once the first
    // tile has lost its main suffix.
    await expect(form.photos.tile(0)).toHaveAccessibleName(`${kk('photo')} 1`);

    await form.section.click();
    const pickers = new OrderPickers(page);
    // The dismantlers' row too has its picture.
    await pickers.expectGroupPictures();
    await screenshot(page, 'order-group-picker');
    await pickers.chooseGroup(kk('dic.ad_groups.СТО'));
    await pickers.chooseCategories([
      kk('dic.ad_categories.Ремонт ходовой части'),
      kk('dic.ad_categories.Компьютерная диагностика'),
    ]);
    await expect(form.section).toHaveText(kk('dic.ad_groups.СТО'));
    // The typed text has to survive the trip through both pickers.
    await expect(form.problem).toHaveValue('Стучит передняя подвеска на кочках');
    await screenshot(page, 'order-short-form');

    await form.create.click();
    // The sign-in comes between the tap on create and the first request: the server must end up
    // with one validation and one order, both sent after it.
    await phone.login.signInAwayFromHome(SECOND_USER.digits, '1234');
    const results = new OrderResults(page);
    await expect(results.placed).toBeVisible();
    // The promo offer of the phone's first sign-in does not cut into the road.
    await expect(phone.login.promo).toHaveCount(0);
    await screenshot(page, 'order-placed');

    // The stand-in saw the validation first, then the order itself.
    const [validation, order, ...more] = received(standIn);
    // An empty rest proves that nothing was sent beyond the validation and the order, so the
    // sign-in in between caused no repeat.
    expect(more).toEqual([]);
    expect(validation?.body.validate).toBe(true);
    const photos = order?.body.photos as { img: string }[];
    // Unlike `toMatchObject`, `toEqual` also fails on a defined field that is not listed, such as
    // a leftover `validate`. Arrays are compared by position, so 103 must come before 101. The
    // `img` values are taken from the body itself and prove nothing here; their prefix is checked
    // further down. `is_ava` is true on the second photo because index 1 was made the main one.
    expect(order?.body).toEqual({
      usr_id: null,
      kind: 2,
      convenient_dt: null,
      city_id: 34,
      ad_group_id: 1,
      ad_category_ids: [103, 101],
      car_id: null,
      carmodel_id: null,
      carmake_id: null,
      car_year: null,
      car_encap: null,
      car_vin: null,
      car_gov_number: null,
      car_year_begin: 0,
      car_year_end: 0,
      part_type: 0,
      address: '',
      location: [0, 0],
      note: 'Стучит передняя подвеска на кочках',
      no_call: false,
      for_price: false,
      photos: [
        { id: 0, uid: null, img: photos[0]?.img, is_ava: false },
        { id: 0, uid: null, img: photos[1]?.img, is_ava: true },
      ],
      flex_values: {},
    });
    expect(photos.every((photo) => photo.img.startsWith('ad_photo/'))).toBe(true);
    // Takes the last entry, which is the new order as long as `ads` lists its entries in the order
    // they were added.
    const stored = [...standIn.state.orders.ads.values()].at(-1);
    // The body carried `usr_id: null`, so the owner has to come from the session the guest opened
    // on the way.
    expect(stored?.userId).toBe(SECOND_USER.id);

    await results.goHome.click();
    // Back at the home, the offer has its turn.
    await phone.login.closePromo();
    await expect(stack(page)).toHaveCount(1);
    await expect(screen(page, '/homePageWithNavBar')).toBeVisible();
    await expect(page.getByRole('button', { name: kk('app_main') })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });

  test('a web-front link for spare parts opens the full form, which sends the part condition', async ({
    phone,
    page,
    standIn,
  }) => {
    test.setTimeout(120_000);
    await phone.toSeededUserHome();
    // Changing only the hash does not reload the document, so the running app receives the link
    // with its user still signed in.
    await page.evaluate(() => {
      location.hash = '?action=new_order&ad_group_id=2&city_id=1&phone_number=77017654321';
    });
    const form = new FullOrderForm(page);
    await expect(form.note).toBeVisible();
    await expect(form.partCondition).toContainText(kk('any'));
    await expect(form.category).toContainText(kk('dic.ad_groups.Запчасти'));

    await form.choosePartConditions(['new', 'Разбор']);
    await expect(form.partCondition).toContainText(`${kk('new')}, ${kk('Разбор')}`);
    await form.category.click();
    await new OrderPickers(page).chooseCategories([kk('dic.ad_categories.Б/у запчасти')]);
    await expect(form.category).toContainText(kk('dic.ad_categories.Б/у запчасти'));
    await form.note.fill('Фара передняя левая на Camry 2018');
    // Without `exact` the name would match as a substring and also take in longer names, such as a
    // tile's "photo 1".
    const addPhoto = form.root.getByRole('button', { name: kk('photo'), exact: true });
    await form.photos.fromGallery(() => addPhoto.click(), [PHOTOS[0]!]);
    await screenshot(page, 'order-full-form');

    await form.send.click();
    const done = new OrderResults(page).needService;
    await expect(done).toContainText(kk('app_order_success_sent_desc1'));
    // Read once, without retrying, which works because the success text above appears only after
    // the server has answered the order.
    const order = realPosts(standIn).at(-1)?.body;
    // Checks only the fields the link and the form decide: group and city come from the hash,
    // `phone_number` arrives as `usr_phone`, and the two conditions chosen together give
    // `part_type` 3, where the short form sent 0.
    expect(order).toMatchObject({
      ad_group_id: 2,
      city_id: 1,
      ad_category_ids: [203],
      part_type: 3,
      usr_phone: '77017654321',
      location: [0, 0],
    });
    // "yes" goes back to the form.
    await done.getByRole('button', { name: kk('yes') }).click();
    await expect(form.note).toBeVisible();
  });

  test("a guest's full form from a link takes its city from the city list", async ({
    phone,
    page,
  }) => {
    await phone.toGuestHome('Алматы');
    await page.evaluate(() => {
      location.hash = '?action=new_order&ad_group_id=5';
    });
    const form = new FullOrderForm(page);
    await expect(form.note).toBeVisible();
    // This link has no `city_id`, so the form starts with the city the guest chose on the way to
    // the home.
    await expect(form.city).toHaveText(kk('dic.cities.Алматы'));
    await form.city.click();
    const cities = screen(page, '/orderSelectCity');
    await expect(cities.getByRole('heading', { name: kk('choose_city') })).toBeVisible();
    await expect(cities.getByRole('listitem').first()).toBeVisible();
    await screenshot(page, 'city-order-page');
    await cities.getByRole('button', { name: kk('dic.cities.Караганда') }).click();
    await expect(form.city).toHaveText(kk('dic.cities.Караганда'));
    // No categories chosen yet: the send names the row to fill.
    await form.note.fill('Полировка кузова и химчистка');
    // Note and city are filled by now, which leaves the category as the row to complain about.
    await form.send.click();
    await expect(form.root.getByText(kk('api_err_code.ad_category_required'))).toBeVisible();
  });

  test('a double tap sends one order, and a failed send keeps the form', async ({
    phone,
    page,
    standIn,
  }) => {
    test.setTimeout(120_000);
    await phone.toSeededUserHome();
    const form = await new CreateSheet(page).startRepairOrder();
    await form.problem.fill('Горит чек двигателя');
    await form.section.click();
    const pickers = new OrderPickers(page);
    // The dismantlers' row too has its picture.
    await pickers.expectGroupPictures();
    await screenshot(page, 'order-group-picker');
    await pickers.chooseGroup(kk('dic.ad_groups.СТО'));
    await pickers.chooseCategories([kk('dic.ad_categories.Компьютерная диагностика')]);

    // The server is slow, then fails: its key is shown and nothing typed is lost.
    standIn.faults.set('ads', { delayMs: 600, status: 500 }, { times: 1 });
    await form.create.dblclick();
    await expect(page.getByText(kk('api_err_code.system_err_msg'))).toBeVisible();
    await expect(form.problem).toHaveValue('Горит чек двигателя');
    // One request for two taps. It is counted from the raw requests, so the failed one is
    // included.
    expect(adPosts(standIn)).toHaveLength(1);

    // Two uses this time, so the validation and the order are both slow and a second tap has a
    // chance to slip in at either.
    standIn.faults.set('ads', { delayMs: 600 }, { times: 2 });
    await form.create.dblclick();
    await expect(new OrderResults(page).placed).toBeVisible();
    expect(realPosts(standIn)).toHaveLength(1);
    // One failed validation, one passed validation and one order make 3; a tap that got through
    // twice would raise the count.
    expect(adPosts(standIn)).toHaveLength(3);
  });
});
