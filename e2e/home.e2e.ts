/*
 * Drives the home in a browser, first as a guest and then signed in, and follows the roads that
 * lead off it: the sign-in, the search, the directory and the messages. A test first brings the
 * phone to the home of a named city, then taps through the page objects and checks what the page
 * shows. Expected wording comes from the kk and ru tables, with Kazakh as the language the home
 * starts in. The signed-in tests also step into the network, because the payment requests arrive
 * on their own and their timing decides what is on top.
 */
import { screen, stack } from './pages/screens';
import { DirectoryPage, StationListPage } from './pages/StationScreens';
import { carriedIconsAgainstTheirFiles } from './support/carriedIcons';
import { screenshot } from './support/screenshot';
import { openScreenWithoutRoad } from './support/screensWithoutRoad';
import { expect, test } from './support/test';
import { kk, ru } from './support/texts';

test.describe('the home', () => {
  test('sends a guest to the sign-in from a tile that needs an account', async ({
    phone,
    page,
  }) => {
    await phone.toGuestHome('Алматы');
    await screenshot(page, 'home-guest-almaty-kk');
    await phone.home.tile('app_basket').click();
    await expect(phone.login.phone).toBeVisible();
    await expect(screen(page, '/loginPage')).toBeVisible();
  });

  test('switches between Kazakh and Russian in place, keeping the page stack, and keeps the choice', async ({
    phone,
    page,
  }) => {
    await phone.toGuestHome('Астана');
    const kazakh = phone.home;
    const russian = phone.home.in(ru);
    await expect(kazakh.tile('my_orders')).toBeVisible();
    // The same page element before and after: a redrawn stack would replace it.
    const rootPage = await screen(page, '/').elementHandle();
    // isConnected turns false once the element leaves the document, even if an identical one takes
    // its place, so this catches a redraw that counting pages would miss.
    const stillThere = () => rootPage!.evaluate((element) => element.isConnected);

    await kazakh.languageButton('Русский').click();
    await expect(russian.tile('my_orders')).toBeVisible();
    await expect(russian.search).toBeVisible();
    await expect(kazakh.tile('my_orders')).toHaveCount(0);
    await expect(stack(page)).toHaveCount(1);
    // This check does not retry, so it has to follow the waits above, which hold until the new
    // language is drawn.
    expect(await stillThere()).toBe(true);
    await screenshot(page, 'home-guest-astana-ru');

    await phone.reload();
    await expect(russian.root).toBeVisible();
    await expect(russian.tile('my_orders')).toBeVisible();
    await expect(russian.search).toBeVisible();

    // The reload made a new document, so the way back to Kazakh needs a handle of its own.
    const reloadedRoot = await screen(page, '/').elementHandle();
    await russian.languageButton('Қазақша').click();
    await expect(kazakh.tile('my_orders')).toBeVisible();
    await expect(russian.tile('my_orders')).toHaveCount(0);
    await expect(stack(page)).toHaveCount(1);
    expect(await reloadedRoot!.evaluate((element) => element.isConnected)).toBe(true);
  });

  test('opens the services section of a group', async ({ phone, page }) => {
    await phone.toGuestHome('Алматы');
    await openScreenWithoutRoad(page, '/newServiceItemPage', {
      sectionId: 2,
      type: 'auto_service',
    });
    const section = screen(page, '/newServiceItemPage');
    await expect(section.getByRole('heading', { name: kk('app_car_service') })).toBeVisible();
    await screenshot(page, 'services-car-service');
    // Searching inside the section keeps a button of the same name on another page of the stack
    // from matching.
    await section.getByRole('button', { name: 'СТО' }).click();
    await expect(new StationListPage(page).cards.first()).toBeVisible();
  });

  test('finds "штраф" and "масло" and then shows them in the history', async ({ phone, page }) => {
    const { home, search, login } = phone;
    await phone.toGuestHome('Алматы');
    await home.search.click();

    const fines = await search.find('штраф', /штраф/i);
    await screenshot(page, 'search-fines');
    await fines.click();
    // Fines need an account.
    await expect(login.phone).toBeVisible();
    await phone.back();
    await search.expectOpen();
    // The sign-in must be gone from the stack, not merely covered by the search.
    await expect(login.phone).toHaveCount(0);

    const oil = await search.find('масло', /моторного масла/i);
    await screenshot(page, 'search-oil');
    await oil.click();
    // The directory opens on the search's group and category.
    const directory = new DirectoryPage(page);
    await expect(directory.category('Замена моторного масла')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await phone.back();
    await search.expectOpen();

    // Leaving for the home and opening the search again shows that the history outlives the search
    // page.
    await search.cancel.click();
    await home.expectGuest();
    await home.search.click();
    // An array makes toHaveText check number and order too: exactly two entries, the older first.
    // The second is the title of the result tapped, not the typed "масло".
    await expect(search.history.getByRole('listitem')).toHaveText([
      'штраф',
      'Замена моторного масла',
    ]);
    await screenshot(page, 'search-history');

    // The fine the hint offers is found by the word the hint gives it.
    const hint = (await search.field.getAttribute('placeholder')) ?? '';
    // The last word of the placeholder is what gets searched, so the hint may be reworded as long
    // as it still ends in a word that finds fines.
    await search.find(hint.split(' ').at(-1) ?? '', /штраф/i);

    // A word the search does not know (the Kazakh one for a fine): it says it found nothing.
    await search.field.fill('айыппұл');
    await expect(search.nothingFound).toHaveText(kk('app_search_nothing_found'));
    await screenshot(page, 'search-nothing-found');
    // With one more letter the message element must still be there but hold no text.
    await search.field.fill('айыппұлд');
    await expect(search.nothingFound).toHaveText('');
  });

  test('draws the icons its code carries as the same pictures as the files they come from', async ({
    phone,
    page,
  }) => {
    await phone.toGuestHome('Алматы');
    // arrayContaining lets the result hold further icons; these names are the least it must
    // include.
    expect(await carriedIconsAgainstTheirFiles(page)).toEqual(
      expect.arrayContaining([
        'menu/home_active',
        'menu/chat_nav',
        'search',
        'blue/tyres',
        'login',
      ]),
    );
    // Changing the tab swaps the active and plain drawings: home_active gives way to home, and
    // chat_nav to chat_nav_active.
    await page
      .getByRole('navigation')
      .getByRole('button', { name: kk('app_message') })
      .click();
    expect(await carriedIconsAgainstTheirFiles(page)).toEqual(
      expect.arrayContaining(['menu/home', 'menu/chat_nav_active', 'blue/chat']),
    );
  });

  test.describe('signed in', () => {
    test('shows the new payment requests one by one over the home of user 101 in Almaty', async ({
      phone,
      page,
    }) => {
      const { home } = phone;
      // The promo offer of a first sign-in and the first card race to the screen, either on
      // top: the requests' answer is held until the offer is closed, so each run is the same.
      let release = () => {};
      // The promise runs its callback at once, so release is already the real resolver before the
      // route is set.
      const offerClosed = new Promise<void>((resolve) => (release = resolve));
      await page.route(
        (url) => url.pathname.endsWith('/payment_request/v1/profile/payment_requests'),
        async (route) => {
          // Requests that come before the release wait on this one promise; later ones, finding it
          // resolved, go straight through.
          await offerClosed;
          await route.continue();
        },
      );
      await phone.toSignedInHome('Алматы', '7011234567', '1234');
      // Must come after the sign-in has returned: released earlier, the first card could again
      // race the promo offer.
      release();
      // The stand-in holds two new requests for this user, the older first.
      await expect(home.invoice).toContainText('48 500');
      await screenshot(page, 'home-signed-in-almaty-invoice');
      // A tap beside the card closes it; the next new request follows.
      await page.mouse.click(12, 12);
      await expect(home.invoice).toContainText('12 000');
      await page.mouse.click(12, 12);
      // Two requests, two cards: after 48 500 and 12 000 no third may follow.
      await expect(home.invoice).toHaveCount(0);
      await home.expectSignedIn();
      await screenshot(page, 'home-signed-in-almaty');
    });

    test('shows no payment request to user 102 in Astana, who has none', async ({
      phone,
      page,
    }) => {
      const { home } = phone;
      // The wait is set up before the sign-in and not awaited here, since the response may arrive
      // while the sign-in is still running.
      const newRequests = page.waitForResponse(
        (response) =>
          response.url().includes('/payment_requests?') && response.url().includes('is_new=true'),
      );
      await phone.toSignedInHome('Астана', '7025553311', '1234');
      // Waiting for the answer gives the next check its meaning: a count of zero would also pass
      // before the requests had been fetched.
      expect(await (await newRequests).json()).toMatchObject({ total_count: 0 });
      await expect(home.invoice).toHaveCount(0);
      await screenshot(page, 'home-signed-in-astana');
    });
  });
});
