import { join } from 'node:path';
import { SCRIPT_CARD_TITLE, SCRIPT_MARK } from '../dev-api/chats/adminChatSeeds';
import { BUSY_CHAT_ID } from '../dev-api/chats/orderChatSeeds';
import { ChatScreen, MessagesTab } from './pages/ChatScreens';
import { screen } from './pages/screens';
import { StationPage } from './pages/StationScreens';
import { screenshot } from './support/screenshot';
import { expect, test } from './support/test';
import { kk } from './support/texts';

/**
 * Built from this file's own folder, so it is found whatever directory the tests are started from.
 */
const PHOTO = join(import.meta.dirname, 'fixtures', 'brake-pad.png');
/** What a file chooser hands over as readily as a photo. */
const REFUSED = {
  svg: {
    name: 'logo.svg',
    mimeType: 'image/svg+xml',
    buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
  },
  text: { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('колодки') },
  textAsJpeg: { name: 'brake.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('колодки') },
};

test.describe('the chat with a station', () => {
  test('opens from the messages tab, shows a sent text on its echo and the station’s live messages', async ({
    phone,
    page,
    standIn,
  }) => {
    await phone.toSeededUserHome();
    const messages = new MessagesTab(page);
    await messages.open();
    const row = messages.row('СТО «Автодоктор»');
    // The row shows its unread count before the chat is opened, so this check must come ahead of
    // the tap.
    await expect(row.getByText('+1')).toBeVisible();
    await row.click();

    const chat = new ChatScreen(page, '/chatPage');
    await expect(chat.message('Машину можно забрать после 18:00').first()).toBeVisible();
    // The newest 150 of its 163 messages, the kinds without a bubble taking no room.
    expect(await chat.log.locator('[data-own]').count()).toBeLessThan(150);
    await expect(chat.root.getByRole('heading', { name: 'СТО «Автодоктор»' })).toBeVisible();
    await screenshot(page, 'order-chat');

    await chat.write('Буду в 10:00');
    const sent = chat.message('Буду в 10:00');
    await expect(sent).toBeVisible();
    await expect(chat.field).toHaveValue('');
    // The unread mark is checked before the station reads the chat, so the later change to read
    // can only come from that step.
    await expect(chat.mark(sent, false)).toBeVisible();
    standIn.state.chats.stationReads(BUSY_CHAT_ID);
    await expect(chat.mark(sent, true)).toBeVisible();

    // Three messages within one pause: every one of them shows, in order.
    standIn.state.chats.stationWrites(BUSY_CHAT_ID, ['Первое', 'Второе', 'Третье']);
    for (const text of ['Первое', 'Второе', 'Третье']) {
      await expect(chat.message(text)).toBeVisible();
    }
    // A station's message leaves the user's own read.
    await expect(chat.mark(sent, true)).toBeVisible();
    // Only the station's bubbles are taken, which leaves out the user's own text sent before them.
    // The newest stands first, so the three messages come out in reverse. Each of the words has
    // six letters, and the cut to six drops whatever else the bubble shows after the text.
    const order = await chat.log.locator('[data-own="false"]').allTextContents();
    expect(order.slice(0, 3).map((text) => text.slice(0, 6))).toEqual([
      'Третье',
      'Второе',
      'Первое',
    ]);
  });

  test('is headed by its station, whose menu opens the station’s page and takes a complaint', async ({
    phone,
    page,
    standIn,
  }) => {
    await phone.toSeededUserHome();
    const messages = new MessagesTab(page);
    await messages.open();
    await messages.row('СТО «Автодоктор»').click();
    const chat = new ChatScreen(page, '/chatPage');
    await expect(chat.station).toContainText('СТО «Автодоктор»');
    await expect(chat.station).toContainText(kk('view_profile'));
    await expect(chat.station.locator('img')).toHaveJSProperty('complete', true);
    await screenshot(page, 'order-chat-header');

    // The chat has messages: the repair can be reviewed from it.
    await chat.stationMenu.click();
    await expect(chat.menuRow('leave_feedback')).toBeVisible();
    await chat.menuRow('open_service_anketa').click();
    const station = new StationPage(page);
    await expect(station.owner).toHaveText('СТО «Автодоктор»');
    await expect(page.getByRole('alert')).toHaveCount(0);
    // The messenger's button under the call and write row is as tall as they are.
    await expect(station.button('write_to_wa')).toBeVisible();
    // A button that is not drawn has no box, so its height is undefined and the comparison below
    // fails instead of passing unnoticed.
    const heights = await Promise.all(
      ['write', 'write_to_wa'].map(
        async (key) => (await station.button(key).boundingBox())?.height,
      ),
    );
    // With a precision of 0 the two heights may differ by less than half a pixel: 44 and 44.4
    // pass, 44 and 44.6 do not.
    expect(heights[1]).toBeCloseTo(heights[0]!, 0);
    expect(heights[1]).toBeGreaterThanOrEqual(44);
    await phone.back();

    await chat.stationMenu.click();
    await chat.menuRow('complain').click();
    await expect(page.getByRole('dialog').getByText(kk('thanks_for_compline'))).toBeVisible();
    // Read without a poll, because the thanks on the page have already appeared by now. The
    // payload is stored as a JSON string and is parsed before its fields are compared; further
    // fields in it are allowed.
    expect(standIn.state.complaints.at(-1)).toMatchObject({ txt: 'ServiceDetail' });
    expect(JSON.parse(standIn.state.complaints.at(-1)!.payload)).toMatchObject({
      id: BUSY_CHAT_ID,
      s_ad_id: 1001,
      server: { name: 'СТО «Автодоктор»' },
    });
    await page
      .getByRole('dialog')
      .getByRole('button', { name: kk('close') })
      .click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(chat.station).toBeVisible();
  });

  test('sends an album photo, and a photo the server refuses posts nothing', async ({
    phone,
    page,
    standIn,
  }) => {
    await phone.toSeededUserHome();
    const messages = new MessagesTab(page);
    await messages.open();
    await messages.row('Шиномонтаж 24/7').click();
    const chat = new ChatScreen(page, '/chatPage');
    await expect(chat.message('Есть балансировка на 17 радиус?')).toBeVisible();
    const photos = chat.log.getByRole('button', { name: kk('chat_photo') });
    // Counts the photos already in the chat, so that the sent one can be told by the count going
    // to two.
    await expect(photos).toHaveCount(1);

    await chat.sendAlbumPhoto(PHOTO);
    await expect(photos).toHaveCount(2);
    await expect(photos.first().locator('img')).toHaveJSProperty('complete', true);
    // The button being back shows that the chat is ready for the next photo.
    await expect(chat.addPhoto).toBeVisible();

    // The file upload fails once. A message can only point to a photo that was stored, so the chat
    // must stop here and post nothing.
    standIn.faults.set('fs/', { status: 500 }, { times: 1 });
    // A function and not a number, so that each call counts the requests made up to that moment.
    const posts = () =>
      standIn.requests.filter((r) => r.method === 'POST' && r.path === 'chats/3/messages').length;
    // Taken after the first photo went through, so its post is already in the count.
    const before = posts();
    await chat.sendAlbumPhoto(PHOTO);
    await expect(
      page.getByRole('alert').filter({ hasText: kk('api_err_code.system_err_msg') }),
    ).toBeVisible();
    await expect(chat.addPhoto).toBeVisible();
    expect(posts()).toBe(before);
    await expect(photos).toHaveCount(2);

    // Files that are no photos, whatever they are called, go nowhere, and the user is told why.
    await expect(page.getByRole('alert')).toHaveCount(0);
    // The number of stored files before the refusals, to show at the end that none of the three
    // was uploaded.
    const uploads = standIn.state.files.size;
    // The third file has a photo's name and type but text inside, and it must get the same answer
    // as the plain text file. So the content has to be looked at, not just the label. The const
    // assertion keeps each pair as a file followed by its key.
    for (const [file, key] of [
      [REFUSED.svg, 'photo_svg_refused'],
      [REFUSED.text, 'photo_wrong_type'],
      [REFUSED.textAsJpeg, 'photo_wrong_type'],
    ] as const) {
      await chat.sendAlbumPhoto(file);
      const told = page.getByRole('alert').filter({ hasText: kk(`api_err_code.${key}`) });
      await expect(told).toBeVisible();
      if (key === 'photo_svg_refused') await screenshot(page, 'chat-photo-refused');
      // The message has to vanish before the next file is tried. The last two files give the same
      // text, so one left over from the second would pass for the answer to the third.
      await expect(told).toHaveCount(0);
      await expect(chat.addPhoto).toBeVisible();
    }
    expect(posts()).toBe(before);
    expect(standIn.state.files.size).toBe(uploads);
    await expect(photos).toHaveCount(2);
  });
});

test.describe('the chat with the administration', () => {
  test('pages up the support section, shows a card’s HTML without its script and takes a call-back', async ({
    phone,
    page,
    standIn,
  }) => {
    await phone.toSeededUserHome();
    const messages = new MessagesTab(page);
    await messages.open();
    const support = messages.row('Поддержка');
    await expect(support.getByTestId('count-badge')).toHaveText('2');
    await support.click();

    const chat = new ChatScreen(page, '/toAdminPage');
    await expect(chat.root.getByRole('heading', { name: 'Поддержка' })).toBeVisible();
    await expect(chat.message('Здравствуйте! Чем можем помочь?').last()).toBeVisible();
    // Matches by the start of the path, so requests for different pages of this section are
    // counted together.
    const pages = () =>
      standIn.requests.filter((r) =>
        r.path.startsWith('v1/client/usr_adm_chat_sections/1/messages'),
      );

    // Up to the oldest loaded message: the second, last page comes.
    const card = chat.root.getByRole('article').filter({ hasText: SCRIPT_CARD_TITLE });
    // The last bubble in the log is the oldest one loaded, and bringing it into view is what makes
    // the chat ask for the next page.
    await chat.log.locator('[data-own]').last().scrollIntoViewIfNeeded();
    await expect.poll(() => pages().length).toBe(2);
    await card.scrollIntoViewIfNeeded();
    await expect(card.getByText('диагностика ходовой — бесплатно')).toBeVisible();
    // The card's script would leave its mark on the window under this name. It is looked for after
    // the card's text is visible, when its HTML is already in the page. The name is passed as an
    // argument because the function runs in the browser and cannot see the test's variables.
    expect(
      await page.evaluate(
        (mark) => (window as unknown as Record<string, unknown>)[mark],
        SCRIPT_MARK,
      ),
    ).toBeUndefined();
    // An outside link keeps its text but leads nowhere.
    await expect(card.getByText('Подробности у партнёра')).toBeVisible();
    await expect(card.getByRole('link')).toHaveCount(0);
    // Only the buttons that can do something are drawn.
    await expect(card.getByRole('button')).toHaveText(['Записаться на ремонт', 'Условия акции']);
    await screenshot(page, 'admin-chat-card');

    const lawyer = chat.root.getByRole('article').filter({ hasText: 'Автоюрист' });
    await lawyer.scrollIntoViewIfNeeded();
    await lawyer.getByRole('button', { name: 'Перезвоните мне' }).click();
    // The question has the alertdialog role, which keeps it apart from the plain dialog that
    // confirms the request afterwards.
    const question = page.getByRole('alertdialog');
    await expect(question).toContainText(kk('app_callback_question'));
    await screenshot(page, 'admin-chat-callback-question');
    await question.getByRole('button', { name: kk('app_create_request') }).click();
    await expect(page.getByRole('dialog').getByText(kk('app_request_accepted'))).toBeVisible();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: kk('app_great') })
      .click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(chat.root).toBeVisible();
    // The call-back ends up as a part request of the seeded user; it is read once the page has
    // said it was accepted.
    expect(standIn.state.partRequests.latestOf(101)?.record).toMatchObject({ city_name: 'Алматы' });

    await lawyer.getByRole('button', { name: 'Связаться с автоюристом' }).click();
    await expect(screen(page, '/autoLawyerPage')).toBeVisible();
    await phone.back();

    await chat.write('Где посмотреть статус заявки?');
    await expect(chat.message('Где посмотреть статус заявки?')).toHaveAttribute('data-own', 'true');
  });

  test('keeps a text the server did not take, and follows a sent one down from older messages', async ({
    phone,
    page,
    standIn,
  }) => {
    await phone.toSeededUserHome();
    const messages = new MessagesTab(page);
    await messages.open();
    await messages.row('Поддержка').click();
    const chat = new ChatScreen(page, '/toAdminPage');
    await expect(chat.message('Здравствуйте! Чем можем помочь?').last()).toBeVisible();

    // Set once the chat has loaded, and for one send only, so that the second tap on the send
    // button succeeds.
    standIn.faults.set('v1/usr_adm_chats/client/messages', { status: 500 }, { times: 1 });
    await chat.write('Когда привезут заказ?');
    await expect(
      page.getByRole('alert').filter({ hasText: kk('api_err_code.system_err_msg') }),
    ).toBeVisible();
    await expect(chat.field).toHaveValue('Когда привезут заказ?');
    await screenshot(page, 'admin-chat-failed-send');

    // Up among the older messages, the sent text still comes into view.
    const newest = chat.message('Здравствуйте! Чем можем помочь?').first();
    // The log counts its scroll from the bottom, so older messages lie at negative values. Minus
    // the full height is further than it can go, and the browser stops at the oldest loaded
    // message.
    await chat.log.evaluate((list) => (list.scrollTop = -list.scrollHeight));
    // Makes sure the list really left the bottom; otherwise the check after the send would pass
    // without any scrolling.
    await expect(newest).not.toBeInViewport();
    // The text is not typed again: what goes out is what the field kept after the failure.
    await chat.send.click();
    // Being in the viewport is stricter than being visible, which would also hold for a bubble
    // scrolled out of sight.
    await expect(chat.message('Когда привезут заказ?')).toBeInViewport();
    await expect(chat.field).toHaveValue('');
  });
});
