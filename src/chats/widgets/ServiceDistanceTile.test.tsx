import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderChatSummary } from '../../backend/records/chats/OrderChatSummary';
import { MoneyFormat } from '../../core/ui/formats/MoneyFormat';
import { LocalizationScope } from '../../core/ui/state/LocalizationScope';
import { russianTexts } from '../../test/renderInApp';
import { ViewModelScope } from '../../runtime/react/ViewModelScope';
import { testServices } from '../../test/testServices';
import { ServiceDistanceTile } from './ServiceDistanceTile';

function show(fields: Record<string, unknown>) {
  const summary = OrderChatSummary.fromJson({
    id: 4,
    s_ad: { usr_name: 'Автосервис «Мотор»', rate: 4.9, ad_category_ids: [1] },
    last_msg: { tp: 2, content: 'photo.jpg' },
    ...fields,
  });
  render(
    <ViewModelScope.Provider value={testServices().services}>
      <LocalizationScope.Provider value={russianTexts()}>
        <ServiceDistanceTile summary={summary} numberFormat={new MoneyFormat('#,###')} />
      </LocalizationScope.Provider>
    </ViewModelScope.Provider>,
  );
}

describe('ServiceDistanceTile', () => {
  it.each([
    ['no price for 0', { price: 0, distance: 2.4 }, null, '2.4км'],
    ['the price grouped by thousands', { price: 15000, distance: 12 }, '15\u00a0000тг', '12км'],
  ])('shows %s', (_, fields, price, distance) => {
    show(fields);
    expect(screen.queryByText(/тг$/)?.textContent ?? null).toBe(price);
    expect(screen.getByText(distance)).toBeInTheDocument();
    expect(screen.getByText('Фото')).toBeInTheDocument();
    expect(screen.getByText('4.9')).toBeInTheDocument();
  });
});
