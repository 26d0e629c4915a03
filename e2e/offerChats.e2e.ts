import { BUSY_OFFER_CHATS, SECOND_CHAT_ID, WATCHED_CHAT_ID } from '../dev-api/chats/offerChatSeeds';
import { ChatScreen, MessagesTab } from './pages/ChatScreens';
import { screen } from './pages/screens';
import { openScreenWithoutRoad } from './support/screensWithoutRoad';
import { screenshot } from './support/screenshot';
import { expect, test } from './support/test';
import { kk } from './support/texts';

test.describe('the flea-market chats', () => {
  test('a buyer’s chat: a sent text on its echo, the seller reading, a burst, and a message about another offer', async ({
    phone,
    page,
    standIn,
  }) => {
    await phone.toSeededUserHome();
    const messages = new MessagesTab(page);
    await messages.open();
    await expect(messages.row('Поддержка').getByTestId('count-badge')).toHaveText('2');
    await messages.row('Поддержка').click();
    await expect(screen(page, '/toAdminPage')).toBeVisible();
    await phone.back();
    // Tapped, the section's badge is gone.
    await expect(messages.row('Поддержка').getByTestId('count-badge')).toHaveCount(0);
    await expect(messages.row('СТО «Автодоктор»').getByText('+1')).toBeVisible();

    await messages.segment('app_baraxolka').click();
    // Matched by part of the name, because the button's text also carries a count such as (2).
    const buy = page.getByRole('button', { name: new RegExp(kk('app_buy')) });
    const sell = page.getByRole('button', { name: new RegExp(kk('app_sell')) });
    await expect(buy).toContainText('(2)');
    await expect(sell).toContainText('(2)');
    // The row is found by the text of a message, so this locator fits only while the row shows it.
    const watched = messages.row('Могу уступить до 80 000');
    // The badge of a buyer's chat: the offer's unread count for the buyer.
    await expect(watched.getByText('+2')).toBeVisible();
    await screenshot(page, 'offer-chats-buy');
    await sell.click();
    await expect(messages.row('Комплект зимних шин R17').getByText('+4')).toBeVisible();
    await screenshot(page, 'offer-chats-sell');
    await buy.click();

    await watched.click();
    const chat = new ChatScreen(page, '/offerChatPage');
    await expect(chat.message('Могу уступить до 80 000')).toBeVisible();
    await expect(chat.log.getByText(kk('phone_call'))).toBeVisible();
    await chat.write('Беру за 80 000');
    const sent = chat.message('Беру за 80 000');
    await expect(sent).toBeVisible();
    // The unread mark is awaited before the seller reads, so the change to the read mark can be
    // put down to that call.
    await expect(chat.mark(sent, false)).toBeVisible();
    standIn.state.chats.sellerReads(WATCHED_CHAT_ID);
    await expect(chat.mark(sent, true)).toBeVisible();
    // Three messages arrive in one call, and the loop below checks that none of them is lost.
    standIn.state.chats.sellerWrites(WATCHED_CHAT_ID, ['Хорошо', 'Когда заберёте?', 'Жду']);
    for (const text of ['Хорошо', 'Когда заберёте?', 'Жду']) {
      await expect(chat.message(text)).toBeVisible();
    }
    await expect(chat.mark(sent, true)).toBeVisible();
    await screenshot(page, 'offer-chat');

    await phone.back();
    // Rows are now taken by position, as the text that identified the chat may have given way to
    // newer messages.
    const rows = messages.offerTiles;
    await expect(rows.first()).toContainText('Ерболат Касымов');
    // A message in the other chat must bring it to the top while the list stays open.
    standIn.state.chats.sellerWrites(SECOND_CHAT_ID, ['Ещё актуально?']);
    await expect(rows.first()).toContainText('Марина Ли');
  });

  test('one offer’s chats page on: a failed page says so and the next scroll brings the rest', async ({
    phone,
    page,
    standIn,
  }) => {
    await phone.toSeededUserHome();
    const messages = new MessagesTab(page);
    await messages.open();
    await messages.segment('app_baraxolka').click();
    await page.getByRole('button', { name: new RegExp(kk('app_sell')) }).click();
    await messages.row('Комплект зимних шин R17').click();

    const list = screen(page, '/onlyOfferChatsListPage');
    const tiles = list.getByRole('listitem');
    await expect(tiles).toHaveCount(30);
    await screenshot(page, 'offer-chats-of-offer');
    // Counts the requests made for offer 601, failed ones included.
    const pages = () => standIn.requests.filter((r) => r.path.includes('&offer_id=601')).length;

    // The first 30 chats are already on screen, so the failure hits the second page and is used up
    // by it.
    standIn.faults.set('offers/chats', { status: 500 }, { times: 1 });
    await tiles.last().scrollIntoViewIfNeeded();
    await expect(
      page.getByRole('alert').filter({ hasText: kk('api_err_code.system_err_msg') }),
    ).toBeVisible();
    await expect(tiles).toHaveCount(30);
    // A failed page must not leave the list showing that it is still loading.
    await expect(list.getByRole('progressbar')).toHaveCount(0);
    // Going up to the first tile and down again makes a fresh arrival at the end, which asks for
    // the page once more.
    await list.getByRole('listitem').first().scrollIntoViewIfNeeded();
    await tiles.last().scrollIntoViewIfNeeded();
    await expect(tiles).toHaveCount(BUSY_OFFER_CHATS);
    // Three requests: the first page, the failed second and the second that succeeded.
    expect(pages()).toBe(3);

    const busy = tiles.first();
    await expect(busy).toContainText('Алия 1');
    await expect(busy.getByTestId('count-badge')).toHaveText('3');
    await busy.click();
    await expect(screen(page, '/offerChatPage')).toBeVisible();
    await phone.back();
    // Opening the chat was enough to clear its badge of 3; the tile is looked up again as the
    // first in the list.
    await expect(busy.getByTestId('count-badge')).toHaveCount(0);
  });

  test('the chats and reviews page: tab markers that follow the counters, and a declined review request', async ({
    phone,
    page,
    standIn,
  }) => {
    await phone.toSeededUserHome();
    await openScreenWithoutRoad(page, '/profileChatController');
    const controller = screen(page, '/profileChatController');
    const chatsTab = controller.getByRole('tab', { name: kk('app_chats') });
    const reviewsTab = controller.getByRole('tab', { name: kk('reviews') });
    // The seeded counters have something new in both.
    await expect(chatsTab.getByTestId('tab-marker')).toBeVisible();
    await expect(reviewsTab.getByTestId('tab-marker')).toBeVisible();
    await expect(controller.getByRole('tabpanel')).toContainText('СТО «Автодоктор»');

    const numbers = standIn.state.accounts.numbers.get(101)!;
    numbers['new_usr_adm_chat_usr_msg_count'] = 0;
    expect(standIn.pushEvent(101, { type: 'refresh-numbers' })).toBeGreaterThan(0);
    await expect(chatsTab.getByTestId('tab-marker')).toHaveCount(0);
    // Only the chats counter was cleared, so the reviews marker has to stay.
    await expect(reviewsTab.getByTestId('tab-marker')).toBeVisible();
    await screenshot(page, 'chats-and-reviews');

    await reviewsTab.click();
    const requests = controller.getByRole('tabpanel').getByRole('listitem');
    await expect(requests).toHaveCount(3);
    const first = requests.first();
    // The name is kept now, because `first` stands for a different request once this one is gone.
    const station = (await first.getAttribute('aria-label')) ?? '';
    const notServed = new RegExp(kk('app_i_was_not_served'), 'i');
    const question = page
      .getByRole('alertdialog')
      .filter({ hasText: kk('app_i_was_not_served_1') });

    await first.getByRole('button', { name: notServed }).click();
    // The anchors make the pattern match the whole label, not a button that merely contains the
    // word. Cancelling must leave all three requests in place.
    await question.getByRole('button', { name: new RegExp(`^${kk('cancel')}$`, 'i') }).click();
    await expect(question).toHaveCount(0);
    await expect(requests).toHaveCount(3);

    await first.getByRole('button', { name: notServed }).click();
    await screenshot(page, 'chats-and-reviews-decline');
    await question.getByRole('button', { name: new RegExp(`^${kk('yes')}$`, 'i') }).click();
    await expect(requests).toHaveCount(2);
    // Looked up by the saved name, which proves that the declined request left and not one of the
    // others.
    await expect(controller.getByRole('listitem', { name: station })).toHaveCount(0);
  });
});
