/*
 * Round-trips notice journal entries through fromJson and toJson, with their nested content, body,
 * actions and payload. The cases fix which missing parts come back as null, as empty lists or not
 * at all, and which members and key order a full entry keeps. The last ones list malformed values
 * that end in a DecodeError, however deep they sit.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonObject } from '../../runtime/json';
import { ActionPayload } from '../records/ActionPayload';
import { AutoPushJournalEntry } from './AutoPushJournalEntry';

/**
 * Missing scalars of a content are written as null, so these six keys appear even when nothing was
 * sent. The body's key, content, is added by the cases that expect it.
 */
const EMPTY_CONTENT = {
  id: null,
  tp: null,
  title: null,
  ad_group_id: null,
  ord: null,
  is_active: null,
};

const written = (json: JsonObject) => AutoPushJournalEntry.fromJson(json).toJson();

describe('AutoPushJournalEntry', () => {
  // Three depths of absence give three outputs: without a content the body key is left out, a
  // content without a body writes {}, and a body without lists writes both as [].
  it.each<[string, JsonObject, JsonObject]>([
    [
      'an empty answer: a content of six nulls and no body',
      {},
      {
        usr_id: null,
        content_id: null,
        last_content_ord: null,
        ts: null,
        is_read: null,
        content: EMPTY_CONTENT,
      },
    ],
    [
      'a content without a body of its own: a body without lists',
      { content: { title: 'Акция' } },
      expect.objectContaining({ content: { ...EMPTY_CONTENT, title: 'Акция', content: {} } }),
    ],
    [
      'an empty body: both lists, empty',
      { content: { content: {} } },
      expect.objectContaining({
        content: { ...EMPTY_CONTENT, content: { blocks: [], actions: [] } },
      }),
    ],
  ])('%s', (_, json, expected) => {
    expect(written(json)).toEqual(expected);
  });

  it('writes a full entry back key for key, in order, dropping what is not written', () => {
    const json = {
      usr_id: 103,
      content_id: 12,
      last_content_ord: 2,
      ts: '2025-11-20T09:00:00+05:00',
      is_read: false,
      content: {
        id: 12,
        tp: 1,
        title: ' Зима ',
        ad_group_id: 4,
        ord: 1,
        is_active: true,
        content: {
          blocks: [{ content: '<p>Текст</p>', type_id: 2 }],
          actions: [
            { tp: 3, label: 'OK' },
            {
              tp: 7,
              pld: {
                url: 'https://motrela.kz',
                kind: 1,
                name: 'Оплата',
                params: { service_id: 9, other: 1 },
                city_id: 34,
                ad_group_id: 2,
                select_ad_group: true,
                target_id: 55,
                pay_type: 6,
                price: 1250.5,
                banner: { payload: [] },
              },
              label: 'Оплатить',
            },
          ],
        },
      },
    };
    const back = written(json);
    // banner and params are taken out so that the rest can serve as the expectation: the banner is
    // read but not written, and of params only service_id comes back.
    const {
      banner: _banner,
      params: _params,
      ...payloadRest
    } = json.content.content.actions[1]!.pld!;
    expect(back).toEqual({
      ...json,
      content: {
        ...json.content,
        content: {
          blocks: json.content.content.blocks,
          actions: [
            { tp: 3, label: 'OK' },
            {
              tp: 7,
              pld: { ...payloadRest, params: { service_id: 9 } },
              label: 'Оплатить',
            },
          ],
        },
      },
    });
    const payload = (back.content as { content: { actions: { pld?: JsonObject }[] } }).content
      .actions[1]!.pld!;
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(payload)).toEqual([
      'url',
      'kind',
      'name',
      'params',
      'city_id',
      'ad_group_id',
      'select_ad_group',
      'target_id',
      'pay_type',
      'price',
    ]);
    // An action without a payload writes none; the first one above had none.
    expect(
      Object.keys((back.content as { content: { actions: JsonObject[] } }).content.actions[0]!),
    ).toEqual(['tp', 'label']);
  });

  it('reads a payload without target, type and price as zeros, and without params writes none', () => {
    // Only these three default to 0; city_id and ad_group_id, numbers as well, come back as null.
    const payload = ActionPayload.fromJson({ kind: 2 });
    expect([payload.targetId, payload.payType, payload.price]).toEqual([0, 0, 0]);
    expect(payload.toJson()).toEqual({
      url: null,
      kind: 2,
      name: null,
      city_id: null,
      ad_group_id: null,
      select_ad_group: null,
      target_id: 0,
      pay_type: 0,
      price: 0,
    });
  });

  it.each<[string, JsonObject]>([
    [
      'a banner without its rows',
      { content: { content: { actions: [{ tp: 7, pld: { banner: {} } }] } } },
    ],
    ['a text where a number belongs', { usr_id: '103' }],
    ['a block that is not an object', { content: { content: { blocks: ['<p>'] } } }],
    ['an action kind that is not whole', { content: { content: { actions: [{ tp: 2.5 }] } } }],
  ])('cannot read %s', (_, json) => {
    // One bad member fails the whole entry, with no partial result: '103' is not converted to a
    // number and 2.5 is not rounded.
    expect(() => AutoPushJournalEntry.fromJson(json)).toThrow(DecodeError);
  });
});
