/*
 * Runs generated records through the badge decoder and back through its writer. KEYS drives both
 * the generators and the comparisons, so the two properties agree on the wire names.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { expectDecodesOrFailsCleanly, looseRecord } from '../../test/decoderProperties';
import { PartRequestBadge } from './PartRequestBadge';

const KEYS = ['id', 'spare_parts_count', 'new_spare_parts_count'];

describe('PartRequestBadge', () => {
  it('reads arbitrary JSON or fails with a DecodeError', () => {
    expectDecodesOrFailsCleanly(
      PartRequestBadge.fromJson,
      looseRecord(Object.fromEntries(KEYS.map((key) => [key, fc.integer()]))),
    );
  });

  it('writes back the counters it read, a missing one as 0', () => {
    fc.assert(
      fc.property(
        fc.record(Object.fromEntries(KEYS.map((key) => [key, fc.integer()])), {
          requiredKeys: [],
        }),
        (input) => {
          const json = PartRequestBadge.fromJson(input).toJson();
          // The arrays are compared element by element, so toJson has to write id first and then
          // the two counts.
          expect(Object.keys(json)).toEqual(KEYS);
          for (const key of KEYS) expect(json[key]).toBe(input[key] ?? 0);
        },
      ),
    );
  });
});
