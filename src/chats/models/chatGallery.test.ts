/*
 * Checks the chat's pure helpers: read marks, the photo gallery and message times. Lists are given
 * newest first, as the helpers expect, and the time tests fix the process's time zone so that
 * local times come out the same on every machine.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ChatMessage } from '../../backend/records/chats/ChatMessage';
import { messageTime } from './chatTimes';
import { chatGallery, readMarkAt } from './chatGallery';

const message = (tp: number, content: string) => ChatMessage.fromJson({ tp, content });

describe('readMarkAt', () => {
  // With 2 unread, positions 0 and 1 are still "sent" and position 2 is the first "read" one. An
  // undefined count is taken as 0.
  it.each([
    [0, 2, 'sent'],
    [1, 2, 'sent'],
    [2, 2, 'read'],
    [7, 2, 'read'],
    [0, 0, 'read'],
    [0, undefined, 'read'],
  ] as const)(
    'marks the own message at %i with %s unread by the other side: %s',
    (at, unread, mark) => {
      expect(readMarkAt(at, unread)).toBe(mark);
    },
  );
});

describe('chatGallery', () => {
  it('holds every photo newest first, a repeated path at its later place, and no other kind', () => {
    const gallery = chatGallery([
      message(2, 'a.jpg'),
      message(1, 'a text'),
      message(3, 'video.mp4'),
      message(2, 'b.jpg'),
      message(9, 'odd.jpg'),
      message(2, 'a.jpg'),
      message(2, 'c.jpg'),
    ]);
    expect(gallery.photos).toEqual(['a.jpg', 'b.jpg', 'a.jpg', 'c.jpg']);
    // Setting a key again changes its value but not its place in a Map, so "a.jpg" stays first
    // while pointing at 2.
    expect([...gallery.positions]).toEqual([
      ['a.jpg', 2],
      ['b.jpg', 1],
      ['c.jpg', 3],
    ]);
  });
});

describe('messageTime', () => {
  // A device five hours east of UTC, as in Kazakhstan; the zone has kept that offset always.
  const zone = process.env.TZ;
  beforeAll(() => {
    // The "Etc" zone names have their sign reversed: this one is UTC+5, which turns 09:07 UTC into
    // 14:07.
    process.env.TZ = 'Etc/GMT-5';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // A time without a zone is read as local and stays 09:07, while 21:30 UTC moves into the next
  // year.
  it.each([
    ['2024-03-05T09:07:00Z', '2024.03.05 | 14:07'],
    ['2024-03-05T09:07:00', '2024.03.05 | 09:07'],
    ['2024-12-31T21:30:00+00:00', '2025.01.01 | 02:30'],
    ['вчера', ''],
    [undefined, ''],
  ])('writes %s as "%s"', (ts, shown) => {
    expect(messageTime(ts)).toBe(shown);
  });
});
