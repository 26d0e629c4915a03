import { describe, expect, it } from 'vitest';
import { AdminMessageAction } from '../../backend/records/chats/AdminMessageAction';
import { adminChatActionRun } from './AdminChatActionButton';

const run = (json: unknown) => {
  const result = adminChatActionRun(AdminMessageAction.fromJson(json));
  return result?.kind === 'push'
    ? `push ${result.route} ${JSON.stringify(result.args ?? null)}`
    : result;
};

describe('adminChatActionRun', () => {
  it.each([
    ['a repair order', { tp: 2, pld: { kind: 2 } }, { kind: 'createOrder' }],
    ['an order of another kind', { tp: 2, pld: { kind: 5 } }, undefined],
    ['a repair order without its payload', { tp: 2 }, undefined],
    [
      'an https address',
      { tp: 4, pld: { url: 'https://motrela.kz/promo' } },
      { kind: 'openUrl', url: 'https://motrela.kz/promo' },
    ],
    ['a script address', { tp: 4, pld: { url: 'javascript:alert(1)' } }, undefined],
    ['a plain http address', { tp: 4, pld: { url: 'http://motrela.kz/promo' } }, undefined],
    ['an address missing', { tp: 4, pld: {} }, undefined],
    [
      'a payment',
      { tp: 7, pld: { pay_type: 5, target_id: 7741, price: 9900 } },
      'push /combinedPayPagePage {"type":5,"id":7741,"amount":9900,"delivery":0,"extra":0}',
    ],
    ['a payment without its payload', { tp: 7 }, undefined],
    ['a banner page without its banner', { tp: 8, pld: {} }, undefined],
    ['the auto lawyer', { tp: 9 }, 'push /autoLawyerPage null'],
    ['the call-back question', { tp: 10 }, { kind: 'askCallBack' }],
    ['the spare-parts home', { tp: 11 }, 'push /partServiceMainPage {"flag":true,"tab":0}'],
    ['the tyres', { tp: 12 }, 'push /partServiceMainPage {"flag":true,"tab":2}'],
    ['insurance', { tp: 13 }, 'push /newInsurancePage null'],
    ['the basket', { tp: 14 }, 'push /mainBasketPage null'],
    ['a kind without a button', { tp: 6 }, undefined],
    ['an unknown kind', { tp: 3 }, undefined],
  ])('%s', (_, json, expected) => {
    expect(run(json)).toEqual(expected);
  });

  it('opens a banner page with the payload’s banner', () => {
    const action = AdminMessageAction.fromJson({
      tp: 8,
      pld: { banner: { id: 3, title: 'Юрист на год', payload: [] } },
    });
    const result = adminChatActionRun(action);
    expect(result).toMatchObject({ kind: 'push', route: '/bannerPayPage' });
    expect(result?.kind === 'push' && (result.args as { banner: { id: number } }).banner.id).toBe(
      3,
    );
  });
});
