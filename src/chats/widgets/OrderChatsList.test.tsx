import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserSession } from '../../core/session/UserSession';
import { renderInApp } from '../../test/renderInApp';
import { testServices } from '../../test/testServices';
import { OrderChatsRepository } from '../repositories/OrderChatsRepository';
import { OrderChatsViewModel } from '../viewModels/OrderChatsViewModel';
import { OrderChatsList } from './OrderChatsList';

let repository: OrderChatsRepository;
let show: () => void;

const station = (name: string) => ({ usr_name: name, ad_category_ids: [1] });

beforeEach(() => {
  const { services } = testServices();
  repository = new OrderChatsRepository(services, services.get(UserSession), async () => '');
  services.registerSingleton(OrderChatsViewModel, new OrderChatsViewModel(repository));
  vi.spyOn(repository, 'getAdminChat').mockResolvedValue({});
  show = () => renderInApp({ services, home: <OrderChatsList /> });
});

describe('OrderChatsList', () => {
  it('shows the failure with a retry instead of spinning, and the chats after the retry', async () => {
    vi.spyOn(repository, 'getMyChats')
      .mockRejectedValueOnce(new TypeError('the answer broke'))
      .mockResolvedValue({
        results: [{ id: 3, s_ad: station('СТО Жігер'), client_new_msg_count: 2 }],
      });
    show();
    expect(await screen.findByRole('alert')).toHaveTextContent('Не удалось загрузить');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Попробовать снова' }));
    });
    expect(await screen.findByText('СТО Жігер')).toBeInTheDocument();
    expect(screen.getByText('+2')).toBeInTheDocument();
  });

  it('says there are no chats yet, as the flea-market segment does', async () => {
    vi.spyOn(repository, 'getMyChats').mockResolvedValue({ results: [] });
    show();
    expect(await screen.findByText('Сообщений пока нет')).toBeInTheDocument();
  });
});
