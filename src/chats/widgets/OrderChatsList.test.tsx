import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../test/renderInApp';
import { testServices } from '../../test/testServices';
import { OrderChatsViewModel } from '../viewModels/OrderChatsViewModel';
import { OrderChatsList } from './OrderChatsList';

let viewModel: OrderChatsViewModel;
let show: () => void;

beforeEach(() => {
  const { services } = testServices();
  viewModel = new OrderChatsViewModel(services);
  services.registerSingleton(OrderChatsViewModel, viewModel);
  vi.spyOn(viewModel.repository, 'getAdminChat').mockResolvedValue({});
  show = () => renderInApp({ services, home: <OrderChatsList /> });
});

describe('OrderChatsList', () => {
  it('shows the failure with a retry instead of spinning, and the chats after the retry', async () => {
    vi.spyOn(viewModel.repository, 'getMyChats')
      .mockRejectedValueOnce(new TypeError('the answer broke'))
      .mockResolvedValue({ results: [{ id: 3, s_ad: { usr_name: 'СТО Жігер' } }] });
    show();
    expect(await screen.findByRole('alert')).toHaveTextContent('Не удалось загрузить');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Попробовать снова' }));
    });
    expect(await screen.findByText('СТО Жігер')).toBeInTheDocument();
  });

  it('says there are no chats yet, as the flea-market segment does', async () => {
    vi.spyOn(viewModel.repository, 'getMyChats').mockResolvedValue({ results: [] });
    show();
    expect(await screen.findByText('Сообщений пока нет')).toBeInTheDocument();
  });
});
