import { beforeEach, describe, expect, it } from 'vitest';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { chatsServices, requestsSince } from '../../test/chatsServices';
import { withStandIn } from '../../test/standIn';
import { AdminChatSectionsViewModel } from './AdminChatSectionsViewModel';
import { AdminChatViewModel, type AdminChatState } from './AdminChatViewModel';

const standIn = withStandIn();
let services: ServiceLocator;
let chat: AdminChatViewModel;
let states: AdminChatState[];
let mark: number;

beforeEach(async () => {
  // Faults set without a "times" limit stay in force, so they are cleared before the services are
  // built and can't spill into the next test.
  standIn().faults.clear();
  services = (await chatsServices(standIn())).services;
  chat = services.get(AdminChatViewModel);
  states = [];
  chat.subscribe((state) => states.push(state));
  // Taken last, so requests made while the services were being set up don't count as the test's
  // own.
  mark = standIn().requests.length;
});

/**
 * Folds an error's key into its kind, so one array comparison checks both the order of states and
 * the reason for a failure.
 */
const kinds = () => states.map((s) => (s.kind === 'error' ? `error ${s.key}` : s.kind));
const requests = () => requestsSince(standIn(), mark);
/**
 * Undefined while no page is held, which differs from 0 for a page held with an empty list.
 */
const held = () => chat.page?.results?.length;

/** A live administration message as the socket layer hands it on. */
const live = (chatId: number, txt: string) => ({
  type: 'messageReceived' as const,
  chatId,
  payload: {
    chat_id: chatId,
    fromUsr: 'true',
    ts: '2025-10-15T09:00:00Z',
    tp: '1',
    content: { txt },
  },
});

describe('AdminChatViewModel.openSection', () => {
  it('holds page 1 and marks the section read before it shows it', async () => {
    await chat.add({ type: 'openSection', page: 1, sectionId: 1 });
    // The exact list also pins the order: the messages are read first, and only then is the
    // section marked read.
    expect(requests()).toEqual([
      'GET v1/client/usr_adm_chat_sections/1/messages?page=1&page_size=30',
      'PUT v1/client/usr_adm_chat_sections/1/set_read',
    ]);
    expect(kinds()).toEqual(['loading', 'loaded']);
    expect([chat.openSectionId, held(), chat.page?.isListEnd]).toEqual([1, 30, false]);
  });

  // Page 1 holds 30, so 30 + 15 = 45, and 15 < 30 ends the paging; 30 + 30 = 60, and a full page
  // leaves it open because more may follow.
  it.each([
    ['the seeded 15, which end', undefined, 45, true],
    ['a full 30, which do not end', 30, 60, false],
  ])('appends a page 2 of %s the paging', async (_, full, total, ends) => {
    await chat.add({ type: 'openSection', page: 1, sectionId: 1 });
    if (full !== undefined) {
      const message = (i: number) => ({
        chat_id: 1,
        tp: 1,
        from_usr: false,
        content: { txt: `${i}` },
      });
      // Set after page 1 was read and for one answer only, so it replaces just the page 2 answer.
      standIn().faults.set(
        'v1/client/usr_adm_chat_sections/1/messages',
        {
          body: JSON.stringify({
            page: 2,
            page_size: 30,
            results: Array.from({ length: full }, (_, i) => message(i)),
          }),
        },
        { times: 1 },
      );
    }
    await chat.add({ type: 'openSection', page: 2, sectionId: 1 });
    expect([held(), chat.page?.page, chat.page?.isListEnd]).toEqual([total, 2, ends]);
  });

  // The short-page rule runs only where a further page is appended; here two messages, far below
  // 30, still leave the end unset.
  it('never sets the end on a short first page', async () => {
    await chat.add({ type: 'openSection', page: 1, sectionId: 2 });
    expect([held(), chat.page?.isListEnd]).toEqual([2, false]);
  });

  it('drops a further page of another section', async () => {
    await chat.add({ type: 'openSection', page: 1, sectionId: 2 });
    // Section 2 is held, so the answer for section 1 is dropped after "loading" was emitted: the
    // two held messages stay and no "loaded" follows.
    await chat.add({ type: 'openSection', page: 2, sectionId: 1 });
    expect([chat.openSectionId, held()]).toEqual([2, 2]);
    expect(kinds().at(-1)).toBe('loading');
  });

  it('drops a first page overtaken by another section’s', async () => {
    const answer = standIn().faults.hold('v1/client/usr_adm_chat_sections/1/messages');
    const slow = chat.add({ type: 'openSection', page: 1, sectionId: 1 });
    // Makes sure the first request has reached the server before section 3 is opened; otherwise
    // the overtaking would not be certain.
    await answer.arrived;
    await chat.add({ type: 'openSection', page: 1, sectionId: 3 });
    // The slow answer now comes back under run 1 while the latest run is 2, so it returns before
    // touching the page or the open section.
    answer.release();
    await slow;
    expect([chat.openSectionId, held()]).toEqual([3, 1]);
  });

  it.each(['not_authorized', 'object_not_found'])(
    'passes a refusal "%s" on to the screen',
    async (key) => {
      standIn().faults.set('v1/client/usr_adm_chat_sections/1/messages', {
        status: 400,
        body: JSON.stringify({ error_code: key }),
      });
      await chat.add({ type: 'openSection', page: 1, sectionId: 1 });
      expect(kinds()).toEqual(['loading', `error ${key}`]);
    },
  );
});

describe('AdminChatViewModel live and sent messages', () => {
  it('puts a live message of the open section first and ignores the others', async () => {
    await chat.add({ type: 'openSection', page: 1, sectionId: 1 });
    // The subscriber pushes to whatever array the variable holds, so assigning a new one drops the
    // opening's states and keeps recording.
    states = [];
    await chat.add(live(2, 'не сюда'));
    expect(states).toEqual([]);
    await chat.add(live(1, 'сюда'));
    expect(chat.page?.results?.[0]?.content?.txt).toBe('сюда');
    // The live payload carries the text 'true', so this also checks that the socket form is turned
    // into a boolean.
    expect(chat.page?.results?.[0]?.fromUsr).toBe(true);
    expect(kinds()).toEqual(['loaded']);
  });

  it('refuses a text before any section was opened', async () => {
    await chat.add({ type: 'send', text: 'Здравствуйте' });
    expect(kinds()).toEqual(['error system_err_msg']);
    // The missing page throws before the repository is called, so the text comes back without
    // reaching the server.
    expect(requests()).toEqual([]);
  });

  it.each([
    ['a server failure', { status: 500 }, 'system_err_msg'],
    [
      'an answer in HTML',
      { status: 200, body: '<html><body>Bad gateway</body></html>' },
      'system_err_msg',
    ],
    ['a lost network', { drop: true }, 'unstable_internet_connection'],
    ['a refusal', { status: 400, body: '{"error_code":"text_too_long"}' }, 'text_too_long'],
  ])('hands a text back that %s kept from going', async (_, fault, key) => {
    await chat.add({ type: 'openSection', page: 1, sectionId: 1 });
    // Counted before the send, so the check at the end proves that the failed text was not stored.
    const stored = standIn().state.chats.section(101, 1)!.messages.length;
    states = [];
    standIn().faults.set('v1/usr_adm_chats/client/messages', fault, { times: 1 });
    await chat.add({ type: 'send', text: 'Где мой заказ?' });
    expect(states).toMatchObject([
      { kind: 'error', key, unsentText: 'Где мой заказ?', sectionId: 1 },
    ]);
    expect(standIn().state.chats.section(101, 1)!.messages).toHaveLength(stored);
  });

  it('sends a text, which the server files under support', async () => {
    await chat.add({ type: 'openSection', page: 1, sectionId: 1 });
    await chat.add({ type: 'send', text: 'Где мой заказ?' });
    const stored = standIn().state.chats.section(101, 1)?.messages.at(-1);
    // The send passes only the text, no section, so where it lands is the server's choice; the
    // newest stored message is the last one.
    expect(stored).toMatchObject({ from_usr: true, content: { txt: 'Где мой заказ?' } });
  });
});

describe('AdminChatViewModel.createPartRequest', () => {
  it('asks for the call-back with the user’s city', async () => {
    await chat.add({ type: 'createPartRequest' });
    expect(kinds()).toEqual(['partRequestAccepted']);
    // No section is opened first: the city and user come from the session, and the city's name
    // from the dictionary.
    expect(standIn().state.partRequests.latestOf(101)?.record).toMatchObject({
      city_id: 34,
      city_name: 'Алматы',
      usr_id: 101,
    });
  });

  it('tells the refusal instead of counting it as accepted', async () => {
    standIn().faults.set('new_order/client/part_requests', {
      status: 400,
      body: '{"error_code":"too_many_requests"}',
    });
    await chat.add({ type: 'createPartRequest' });
    expect(kinds()).toEqual(['error too_many_requests']);
  });

  it('accepts each request it sends, the second one too', async () => {
    await chat.add({ type: 'createPartRequest' });
    await chat.add({ type: 'createPartRequest' });
    expect(kinds()).toEqual(['partRequestAccepted', 'partRequestAccepted']);
  });

  it('fails without the dictionary it names the city from, and asks for nothing', async () => {
    const bare = (await chatsServices(standIn(), 101, { dictionary: false })).services;
    const seen: AdminChatState[] = [];
    bare.get(AdminChatViewModel).subscribe((state) => seen.push(state));
    // A mark of its own, because the shared one was taken before these extra services were built.
    const before = standIn().requests.length;
    await bare.get(AdminChatViewModel).add({ type: 'createPartRequest' });
    // The failure comes while the city's name is looked up, ahead of the repository call, hence
    // the empty request list below.
    expect(seen).toMatchObject([{ kind: 'error', key: 'system_err_msg' }]);
    expect(requestsSince(standIn(), before)).toEqual([]);
  });
});

describe('AdminChatSectionsViewModel', () => {
  // A missing list and an unreadable section end differently: the first counts as the server's
  // failure, the second as a plain one.
  it.each([
    ['the sections', undefined, 'loaded'],
    ['a refusal', { status: 400, body: '{"error_code":"not_authorized"}' }, 'serverFailure'],
    ['an answer without a list', { status: 200, body: '{}' }, 'serverFailure'],
    ['a section that does not read', { status: 200, body: '{"results":[{"id":"x"}]}' }, 'failure'],
  ])('reads %s a moment after it is asked', async (_, fault, outcome) => {
    if (fault) standIn().faults.set('v1/client/usr_adm_chat_sections', fault);
    // A user whose sections no other test has read.
    const other = (await chatsServices(standIn(), 102)).services;
    const sections = other.get(AdminChatSectionsViewModel);
    const seen: string[] = [];
    sections.subscribe((state) => seen.push(state.kind));
    // Resolves only after the half-second pause and the read, so both states have been recorded by
    // then.
    await sections.refresh();
    // No "initial" at the front: subscribing does not replay the current state.
    expect(seen).toEqual(['loading', outcome]);
    if (outcome === 'loaded') {
      expect(sections.lastSections.map((s) => [s.name, s.usrNewMsgCount])).toEqual([
        ['Поддержка', 2],
        ['Подбор запчастей', 0],
        ['Оплаты и бонусы', 0],
      ]);
    }
  });
});
