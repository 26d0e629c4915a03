import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { OrderChat } from '../../backend/records/chats/OrderChat';
import { UserSession } from '../../core/session/UserSession';
import type { JsonObject } from '../../runtime/json';
import { renderInApp } from '../../test/renderInApp';
import { withStandIn } from '../../test/standIn';
import { appTestServices } from '../../test/appTestServices';
import { ServiceProfileHeader } from './ServiceProfileHeader';

/**
 * This is a function rather than the server itself, so the helpers and tests ask for the server
 * when they run.
 */
const standIn = withStandIn();

beforeEach(() => {
  standIn().faults.clear();
  // The complaint test reads the first stored entry, so one left from an earlier test would be
  // taken for its own. Setting the length empties the array in place and keeps the server's
  // reference to it.
  standIn().state.complaints.length = 0;
});

/** The chat of order 9001 with station 1004, as "chats/<id>" answers it. */
const CHAT: JsonObject = {
  id: 4,
  client_id: 101,
  o_ad_id: 9001,
  server_id: 204,
  server: { id: 204, name: 'Автосервис «Мотор»', phone: '77270001004' },
  s_ad_id: 1004,
  s_ad: {
    id: 1004,
    ava: 'stations/1004.jpg',
    ad_category_ids: [1, 2],
    carmake_ids: [],
  },
  ad_group_id: 1,
};

async function showHeader(json: JsonObject, showFeedback: boolean) {
  const built = appTestServices({ apiBaseUrl: standIn().apiUrl });
  // The token belongs to user 101, the client_id of CHAT, and is set before anything renders.
  built.services.get(UserSession).setToken(standIn().issueToken(101));
  // Each stub page adds an entry whenever it is called, so comparing the whole list also checks
  // how many times and in what order pages were opened.
  const opened: { name: string; args: unknown }[] = [];
  const page = (name: string) => (args: unknown) => {
    opened.push({ name, args });
    return <p>{name}</p>;
  };
  const app = renderInApp({
    services: built.services,
    routes: { '/serviceDetail': page('/serviceDetail') },
    generated: { '/feedbackPage': page('/feedbackPage') },
  });
  // The parsed chat is returned as well, so a test can compare what was sent with the same
  // object's toJson.
  const chat = OrderChat.fromJson(json);
  await app.push(<ServiceProfileHeader chat={chat} showFeedback={showFeedback} />);
  return { app, chat, opened, platform: built.platform };
}

/**
 * getByRole throws unless exactly one dialog is present, so this helper also proves that the menu
 * opened.
 */
const openMenu = async () => {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Меню' })));
  return screen.getByRole('dialog');
};

describe('ServiceProfileHeader', () => {
  it.each([
    [false, ['Открыть анкету сервиса', 'Пожаловаться']],
    [true, ['Открыть анкету сервиса', 'Оставить отзыв', 'Пожаловаться']],
  ])('with messages %s, offers %j in its menu', async (showFeedback, rows) => {
    // The labels are compared as an ordered list, so moving a menu row fails the test just as a
    // missing one does.
    await showHeader(CHAT, showFeedback);
    const menu = await openMenu();
    expect(
      within(menu)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(rows);
  });

  it.each([
    ['the station’s photo', 'stations/1004.jpg', 1],
    ['the person icon for a station without one', '', 0],
  ])('shows %s', async (_, ava, images) => {
    // Only ava is replaced, and the copies leave the shared CHAT untouched for the other tests.
    await showHeader({ ...CHAT, s_ad: { ...(CHAT.s_ad as JsonObject), ava } }, false);
    const heading = screen.getByRole('heading', { name: /Автосервис «Мотор»/ });
    expect(heading).toHaveTextContent('Смотреть профиль');
    const found = heading.querySelectorAll('img');
    expect(found).toHaveLength(images);
    // The size and mode in the address must match what the header passes to imageAddress: 242 by
    // 242 with "fill".
    if (images > 0) expect(found[0]!.src).toMatch(/\/fs\/stations\/1004\.jpg\?w=242&h=242&m=fill$/);
  });

  it('opens the station’s page from its name and from the menu, for the chat’s order', async () => {
    // Without an order id the header falls back to 0, which is the contactAdId expected below for
    // both ways in.
    const { app, opened } = await showHeader({ ...CHAT, o_ad_id: null }, false);
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: /Смотреть профиль/ })),
    );
    // The first page covers the header, so it is popped before the menu is tried.
    await act(async () => app.navigator.pop());
    const menu = await openMenu();
    await act(async () =>
      fireEvent.click(within(menu).getByRole('button', { name: 'Открыть анкету сервиса' })),
    );
    expect(opened).toEqual([
      { name: '/serviceDetail', args: { adId: 1004, contactAdId: 0 } },
      { name: '/serviceDetail', args: { adId: 1004, contactAdId: 0 } },
    ]);
    // The menu must have closed itself before the page opened, otherwise its dialog would still be
    // found.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['calls the station’s phone', CHAT, ['tel:+77270001004']],
    ['does nothing for a station without a phone', { ...CHAT, server: { id: 204 } }, []],
  ])('%s', async (_, json, calls) => {
    // The stored number 77270001004 is expected to reach the launcher as tel:+77270001004. A
    // server record without a phone must leave the list of launched addresses empty.
    const { platform } = await showHeader(json, false);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Позвонить' })));
    expect(platform.urlLauncher.launched.map((entry) => entry.url)).toEqual(calls);
  });

  it('complains with the whole chat and thanks once the server took it', async () => {
    const { chat } = await showHeader(CHAT, true);
    const menu = await openMenu();
    await act(async () =>
      fireEvent.click(within(menu).getByRole('button', { name: 'Пожаловаться' })),
    );
    expect(await screen.findByText('Спасибо за жалобу')).toBeInTheDocument();
    // A menu row that is gone shows that the thanks replaced the menu instead of lying on top of
    // it.
    expect(screen.queryByText('Открыть анкету сервиса')).toBeNull();
    const [complaint] = standIn().state.complaints;
    expect(complaint?.txt).toBe('ServiceDetail');
    // The payload is parsed before comparing, so the order of its JSON keys does not matter.
    expect(JSON.parse(complaint!.payload)).toEqual(chat.toJson());
  });

  it('reviews the repair with zeros for what the chat lacks', async () => {
    // Only the group and the station record are removed: adGroupId becomes 0 and cats an empty
    // list, while the order, station and chat ids still come from the chat.
    const { opened } = await showHeader({ ...CHAT, ad_group_id: null, s_ad: null }, true);
    const menu = await openMenu();
    await act(async () =>
      fireEvent.click(within(menu).getByRole('button', { name: 'Оставить отзыв' })),
    );
    const amount = screen.getByRole('textbox', { name: 'Укажите стоимость ремонта' });
    // The field holds text, but the feedback page is expected to receive the number 1500.
    fireEvent.change(amount, { target: { value: '1500' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'ПОДТВЕРДИТЬ' })));
    expect(opened).toEqual([
      {
        name: '/feedbackPage',
        args: { amount: 1500, orderId: 9001, serviceId: 1004, adGroupId: 0, chatId: 4, cats: [] },
      },
    ]);
  });
});
