/*
 * Exercises the answer card through what a client sees and taps: turnkey answers, ordinary
 * payment, a missing price and the phone list. Every test renders through `show`, which mixes the
 * case's chat fields into a common answer. The routes it registers record their name and arguments
 * in `opened`, so a test can check where a tap led and what was handed over.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { OrderChatSummary } from '../../backend/records/chats/OrderChatSummary';
import { OrderAnswersArgs } from '../../backend/routeArgs/OrderAnswersArgs';
import type { PaymentArgs } from '../../backend/routeArgs/PaymentArgs';
import type { JsonObject } from '../../runtime/json';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { renderInApp } from '../../test/renderInApp';
import { holdDictionary, testServices } from '../../test/testServices';
import { OrderResponseDetail } from './OrderResponseDetail';

let services: ServiceLocator;
let opened: [string, unknown][];
let callBacks: number[];

// Fresh services and empty records for each test keep one test's navigation out of the next one's
// assertions.
beforeEach(async () => {
  services = testServices().services;
  // The dictionary has to be in place before rendering, because the card reads the instalment
  // minimum once, when it mounts.
  await holdDictionary(services, { min_installment_amount: 30000 });
  opened = [];
  callBacks = [];
});

/**
 * The numbers cover both outcomes of the phone filter: `extra_phone1` is a full number,
 * `extra_phone2` has six digits and should not be listed.
 */
const STATION: JsonObject = {
  id: 31,
  usr_name: 'СТО «Мотор»',
  ad_category_ids: [101],
  rate: 4.6,
  raters_count: 12,
  usr: { id: 900, phone: '77011234567', extra_phone1: '77019998877', extra_phone2: '770199' },
};

/**
 * The case's fields are spread last, so they add to the common answer or override it.
 */
function show(chat: JsonObject) {
  // Builds a route that records its arguments as it renders and shows its own name as text.
  const page = (name: string) => (args: unknown) => {
    opened.push([name, args]);
    return <p>{name}</p>;
  };
  const app = renderInApp({
    services,
    routes: { '/podKluchPage': page('/podKluchPage') },
    generated: { '/combinedPayPagePage': page('/combinedPayPagePage') },
    home: (
      <OrderResponseDetail
        chat={OrderChatSummary.fromJson({
          id: 71,
          o_ad_id: 9001,
          s_ad_id: 31,
          s_ad: STATION,
          ...chat,
        })}
        args={new OrderAnswersArgs(9001, 'Toyota Camry', [101])}
        locationAllowed
        onCallBack={(id) => callBacks.push(id)}
      />
    ),
  });
  return app;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });

describe('OrderResponseDetail', () => {
  // A turnkey answer gets a distance and a last message here on purpose, so their absence from the
  // card proves they are hidden rather than missing.
  it('shows a turnkey answer without distance, message or call-back, and pays it as turnkey', async () => {
    show({
      is_turnkey_pay: true,
      can_pay: true,
      price: 45000,
      note: 'Ремонт под ключ\nс запчастями',
      distance: 300,
      last_msg: { tp: 1, content: 'Готовы взяться' },
    });
    expect(screen.queryByText(/от вас/)).not.toBeInTheDocument();
    expect(screen.queryByText('Готовы взяться')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Заказать звонок' })).not.toBeInTheDocument();
    // The line break in the note is expected to come out as a single space.
    expect(screen.getByText('Ремонт под ключ с запчастями')).toBeInTheDocument();
    await userEvent.click(button('Оплатить'));
    // Exactly one route is opened: turnkey payment skips the pay sheet.
    expect(opened.map(([name]) => name)).toEqual(['/podKluchPage']);
  });

  it('hands over the chat and its price to the pay page, with the instalment note', async () => {
    // The price equals the minimum of 30000 set above, which pins the limit as inclusive.
    show({ can_pay: true, price: 30000 });
    // The button is found by its `aria-label`, so the instalment note inside it doesn't change its
    // name.
    expect(within(button('Оплатить')).getByText('Доступна рассрочка')).toBeInTheDocument();
    await userEvent.click(button('Оплатить'));
    // The first tap opens a sheet; this second button, inside it, leads to the payment route.
    await userEvent.click(await screen.findByRole('button', { name: 'Перейти к оплате' }));
    const [[name, args]] = opened as [[string, PaymentArgs]];
    expect(name).toBe('/combinedPayPagePage');
    expect([args.type, args.id, args.amount]).toEqual([7, 71, 30000]);
  });

  it('offers no pay without a price, and no secure pay beside the pay row', () => {
    // No price is given, so the pay button is drawn but disabled, and `can_pay` selects the row
    // that has no secure payment.
    show({ can_pay: true, has_secure_pay: true });
    expect(button('Оплатить')).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Безопасная оплата' })).not.toBeInTheDocument();
  });

  it("lists the station's phones masked, without an extra one too short to dial", async () => {
    // The call button belongs to the row shown when the answer can't be paid.
    show({ can_pay: false });
    await userEvent.click(button(/Позвонить/));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('+7(701)123-45-67')).toBeInTheDocument();
    expect(within(dialog).getByText('+7(701)999-88-77')).toBeInTheDocument();
    expect(within(dialog).queryByText(/770199/)).not.toBeInTheDocument();
  });
});
