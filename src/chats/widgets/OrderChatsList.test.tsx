import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../runtime/json';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { UserSession } from '../../core/session/UserSession';
import { renderInApp } from '../../test/renderInApp';
import { testServices } from '../../test/testServices';
import { OrderChatsRepository } from '../repositories/OrderChatsRepository';
import { OrderChatsViewModel } from '../viewModels/OrderChatsViewModel';
import { OrderChatsList } from './OrderChatsList';

let repository: OrderChatsRepository;
let services: ServiceLocator;
let show: () => void;

const station = (name: string) => ({ usr_name: name, ad_category_ids: [1] });

beforeEach(() => {
  services = testServices().services;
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

  it('empties itself on a pull and shows the fresh chats once they come', async () => {
    let answer: (page: JsonObject) => void = () => undefined;
    vi.spyOn(repository, 'getMyChats')
      .mockResolvedValueOnce({ results: [{ id: 3, s_ad: station('СТО Жігер') }] })
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    function Pulled() {
      const [pulls, setPulls] = useState(0);
      return (
        <>
          <button type="button" onClick={() => setPulls((n) => n + 1)}>
            pull
          </button>
          <OrderChatsList refreshes={pulls} />
        </>
      );
    }
    renderInApp({ services, home: <Pulled /> });
    expect(await screen.findByText('СТО Жігер')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'pull' })));
    expect(screen.queryByText('СТО Жігер')).not.toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => answer({ results: [{ id: 4, s_ad: station('Шиномонтаж 24/7') }] }));
    expect(await screen.findByText('Шиномонтаж 24/7')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('says there are no chats yet, as the flea-market segment does', async () => {
    vi.spyOn(repository, 'getMyChats').mockResolvedValue({ results: [] });
    show();
    expect(await screen.findByText('Сообщений пока нет')).toBeInTheDocument();
  });
});
