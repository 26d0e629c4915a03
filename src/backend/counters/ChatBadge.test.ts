import fc from 'fast-check';
import { describe, it } from 'vitest';
import {
  expectDecodesOrFailsCleanly,
  expectRoundTrip,
  looseRecord,
  maybe,
} from '../../test/decoderProperties';
import { ChatBadge } from './ChatBadge';

const KEYS = ['id', 'new_client_msg_count', 'new_server_msg_count'];

describe('ChatBadge', () => {
  it('reads arbitrary JSON or fails with a DecodeError', () => {
    expectDecodesOrFailsCleanly(
      ChatBadge.fromJson,
      looseRecord(Object.fromEntries(KEYS.map((key) => [key, fc.integer()]))),
    );
  });

  it('writes back the keys it read', () => {
    const inputs = fc.record(Object.fromEntries(KEYS.map((key) => [key, maybe(fc.integer())])));
    expectRoundTrip(ChatBadge.fromJson, inputs, KEYS);
  });
});
