/*
 * Checks which action of a list `buildAutoPushAction` turns into a button. Nothing is rendered:
 * the tests read `label` and `onPress` from the props of the returned React element. The actions
 * are made from JSON by `AutoPushAction.fromJson`, so its parsing takes part in each case.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { AutoPushAction } from '../../backend/notices/AutoPushAction';
import type { AppButtonProps } from '../../core/ui/controls/AppButton';
import type { JsonObject } from '../../runtime/json';
import { buildAutoPushAction } from './buildAutoPushAction';

const actions = (...json: JsonObject[]) => json.map((one) => AutoPushAction.fromJson(one));

/** The button's label, or null when the notice offers no action. */
function labelOf(list: AutoPushAction[]): string | null {
  // The cast relies on the builder returning the button itself; if it were wrapped in another
  // element, the props read here would be the wrapper's.
  const button = buildAutoPushAction(
    list,
    () => {},
    'Действие',
  ) as ReactElement<AppButtonProps> | null;
  // A button without a label gives '', which keeps it apart from null, the sign of no button.
  return button === null ? null : (button.props.label ?? '');
}

describe('buildAutoPushAction', () => {
  // An unknown kind and an unfit payload differ: { tp: 9 } is passed over and the next action
  // used, while { tp: 2 } without a payload ends the search, so the { tp: 3 } after it gives no
  // button.
  it.each<[string, JsonObject[], string | null]>([
    ['no actions', [], null],
    [
      'an unknown kind is passed over',
      [
        { tp: 9, label: 'X' },
        { tp: 3, label: 'OK' },
      ],
      'OK',
    ],
    ['kind 2 with a repair payload', [{ tp: 2, label: 'Заказать', pld: { kind: 2 } }], 'Заказать'],
    ['kind 2 with another payload stops the walk', [{ tp: 2, pld: { kind: 1 } }, { tp: 3 }], null],
    ['kind 2 without a payload stops the walk', [{ tp: 2 }, { tp: 3 }], null],
    ['kind 4, an address', [{ tp: 4, label: 'Открыть', pld: { url: 'https://a.kz' } }], 'Открыть'],
    ['kind 5, add a car', [{ tp: 5, label: 'Добавить' }], 'Добавить'],
    ['kind 6 with a parts payload', [{ tp: 6, label: 'Найти', pld: { kind: 1 } }], 'Найти'],
    ['kind 6 without a payload stops the walk', [{ tp: 6 }, { tp: 7 }], null],
    ['kind 7 without a label', [{ tp: 7 }], 'Действие'],
    [
      'only the first usable action',
      [
        { tp: 3, label: 'A' },
        { tp: 7, label: 'B' },
      ],
      'A',
    ],
  ])('%s', (_, json, label) => {
    expect(labelOf(actions(...json))).toBe(label);
  });

  it('hands the chosen action to the tap', () => {
    const onTap = vi.fn();
    const list = actions({ tp: 1 }, { tp: 7, label: 'Оплатить' });
    const button = buildAutoPushAction(list, onTap, '') as ReactElement<AppButtonProps>;
    button.props.onPress?.();
    // The first action, of kind 1, is not chosen, so the tap has to bring the second one from the
    // list.
    expect(onTap).toHaveBeenCalledWith(list[1]);
  });
});
