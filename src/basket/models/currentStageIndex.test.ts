/*
 * Pins down where an order stands for several patterns of reached and unreached stages, decoding
 * real PartsOrder objects so the reading of "is_active" is covered too.
 */
import { describe, expect, it } from 'vitest';
import { PartsOrder } from '../../backend/records/basket/PartsOrder';
import { currentStageIndex } from './currentStageIndex';

const order = (...reached: boolean[]) =>
  PartsOrder.fromJson({
    id: 1,
    template_stages: reached.map((is_active, i) => ({ id: i + 1, name: `s${i}`, is_active })),
  });

describe('the current stage of an order', () => {
  // In true, false, true the search stops at the first gap, index 0; with two unreached stages no
  // such gap exists and the last index, 1, is returned.
  it.each([
    [[true, true, false], 1],
    [[true, true, true], 2],
    [[false, false], 1],
    [[true, true, false, false], 1],
    [[true, false, true], 0],
    [[true], 0],
    [[], -1],
  ])('stages %j stand at %i', (reached, index) => {
    expect(currentStageIndex(order(...reached).templateStages)).toBe(index);
  });
});
