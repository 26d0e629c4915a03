import fc from 'fast-check';
import { describe, it } from 'vitest';
import {
  expectDecodesOrFailsCleanly,
  expectRoundTrip,
  looseRecord,
  maybe,
} from '../../test/decoderProperties';
import { AdBadge } from './AdBadge';

const KEYS = [
  'id',
  'kind',
  'matched_ad_count',
  'chat_count',
  'new_order_count',
  'new_msg_count',
  'new_comment_count',
];
const model = Object.fromEntries(KEYS.map((key) => [key, fc.integer()]));

describe('AdBadge', () => {
  it('reads arbitrary JSON or fails with a DecodeError', () => {
    expectDecodesOrFailsCleanly(AdBadge.fromJson, looseRecord(model));
  });

  it('writes back the seven keys it read', () => {
    const inputs = fc.record(Object.fromEntries(KEYS.map((key) => [key, maybe(fc.integer())])));
    expectRoundTrip(AdBadge.fromJson, inputs, KEYS);
  });
});
