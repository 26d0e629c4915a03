/*
 * Checks the regrouping through FindPartsViewModel with random data from fast-check. Each run
 * feeds bursts of warehouse messages, mixed with sort, filter and tab changes, and keeps in `pass`
 * a plain model of the products that should remain. The filters and the tab are then put back, and
 * the groups are compared with the model: first the part numbers, then the product ids, then the
 * order inside each group.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../runtime/json';
import { testServices } from '../../test/testServices';
import { comparatorOf } from './groupFindPartsResults';
import { FindPartsRepository } from '../repositories/FindPartsRepository';
import { FindPartsViewModel } from './FindPartsViewModel';

const NUMBERS = ['A', 'B', 'C', 'D'];

/** A product of the stand-in's shape, or one that cannot be read (a text where a flag goes). */
const element = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record({
      part_num: fc.constantFrom(...NUMBERS, 'Z'),
      brand: fc.option(fc.constantFrom('Bosch', 'TRW', 'TOYOTA'), { nil: undefined }),
      extra_price: fc.option(fc.integer({ min: 100, max: 5000 }), { nil: undefined }),
      top: fc.boolean(),
      available: fc.boolean(),
      original: fc.boolean(),
    }),
  },
  { weight: 1, arbitrary: fc.constant({ part_num: 'A', available: 'yes' }) },
);

/**
 * The percentages lie on both sides of 10, where the model starts a new pass: 9.9 restarts it and
 * 10 does not. They are strings because the message carries them as text.
 */
const batch = fc.record({
  percentage: fc.constantFrom('2', '5', '9.9', '10', '35', '99.5', '100', '100.0'),
  products: fc.array(element, { maxLength: 8 }),
});

/** What the user may do between two bursts. */
const action = fc.oneof(
  fc.record({ sort: fc.integer({ min: 0, max: 2 }) }),
  fc.record({
    brand: fc.constantFrom('', 'Bosch', 'TRW'),
    availability: fc.integer({ min: 0, max: 2 }),
    quality: fc.integer({ min: 0, max: 2 }),
  }),
  fc.record({ tab: fc.integer({ min: 0, max: 3 }) }),
);

const step = fc.record({
  bursts: fc.array(batch, { minLength: 1, maxLength: 3 }),
  then: fc.option(action, { nil: undefined }),
});

describe('groupFindPartsResults', () => {
  it('shows every readable product of the current pass that was asked for exactly once', () => {
    fc.assert(
      fc.property(
        fc.uniqueArray(fc.constantFrom(...NUMBERS), { minLength: 1, maxLength: 3 }),
        fc.array(step, { minLength: 1, maxLength: 6 }),
        (asked, steps) => {
          const vm = new FindPartsViewModel(new FindPartsRepository(testServices().services));
          vm.reset(asked);
          // Runs on through all the steps, so an id names one product even across batches and
          // passes.
          let id = 0;
          let pass: JsonObject[] = [];
          for (const { bursts, then } of steps) {
            const messages = bursts.map(({ percentage, products }) => {
              const withIds = products.map((p) => ({ ...p, id: `p${++id}` }));
              // Emptied before the push, so a restarting batch keeps its own products. With p1 at
              // 35, p2 at 9.9 and p3 at 10, the pass ends as p2 and p3.
              if (Number(percentage) < 10) pass = [];
              pass.push(...withIds.filter((p) => typeof p.available === 'boolean'));
              return {
                type: 'refresh-warehouse',
                data: JSON.stringify(withIds),
                percentage,
                hash_code: 'h',
              };
            });
            vm.onWarehouseBurst(messages);
            if (then && 'sort' in then) vm.setSort(then.sort);
            else if (then && 'brand' in then)
              vm.setFilters(then.brand, then.availability, then.quality);
            else if (then) vm.selectTab(then.tab);
          }
          // The model knows nothing of filters or tabs, so whatever the steps left selected must
          // be undone before comparing.
          vm.setFilters('', 0, 0);
          vm.selectTab(0);
          const state = vm.state;
          if (state.kind !== 'results') throw new Error('no results');
          expect([...state.groups.keys()]).toEqual(asked);
          const seen = [...state.groups].flatMap(([number, products]) =>
            products.map((product) => {
              expect(product.partNum).toBe(number);
              return product.id;
            }),
          );
          const expected = pass
            .filter((p) => asked.includes(p.part_num as string))
            .map((p) => p.id);
          // Sorting both sides leaves order out of this check, but a product shown twice still
          // fails: p1, p1 is not p1.
          expect(seen.toSorted()).toEqual(expected.toSorted());
          // And each group is in the order of the sort kind.
          const compare = comparatorOf(vm.sortKind)!;
          for (const products of state.groups.values()) {
            // Comparing neighbours is enough; 0 passes because two products may tie, such as two
            // with the same top flag.
            for (let i = 1; i < products.length; i++) {
              expect(compare(products[i - 1]!, products[i]!)).toBeLessThanOrEqual(0);
            }
          }
        },
      ),
    );
  });
});
