import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { OrderAnswersArgs } from '../../backend/routeArgs/OrderAnswersArgs';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { UserProfile } from '../../core/session/UserProfile';
import { UserSession } from '../../core/session/UserSession';
import { renderInApp } from '../../test/renderInApp';
import { withStandIn } from '../../test/standIn';
import { appTestServices } from '../../test/appTestServices';
import { NewRespindPage } from './NewRespindPage';

const standIn = withStandIn();
const ORDER = 9001;
// The stand-in answers over real HTTP: a busy machine may take seconds.
const SLOW = { timeout: 8000 };

beforeEach(() => {
  standIn().faults.clear();
  standIn().requests.length = 0;
});

async function signedInApp() {
  const { services } = appTestServices({ apiBaseUrl: standIn().apiUrl });
  await services.get(ReferenceDataCache).load();
  const session = services.get(UserSession);
  session.setToken(standIn().issueToken(101));
  session.profile = new UserProfile({ id: 101, cityId: 34 });
  return renderInApp({ services });
}

const asked = (pattern: RegExp) => standIn().requests.filter((r) => pattern.test(r.path)).length;
// The answers list's first page and the matching stations' first page of this order.
const answersStarts = () => asked(new RegExp(`^chats\\?page=1&page_size=30&o_ad_id=${ORDER}&`));
const stationsStarts = () =>
  asked(new RegExp(`^v1/ads/services\\?page=1&.*match_for_ad_id=${ORDER}&`));

// The lists' own spinners, not those of the pictures in their rows.
const listSpinners = () =>
  ['order-answers', 'recommended-services'].flatMap((id) =>
    within(screen.getByTestId(id))
      .queryAllByRole('progressbar', { hidden: true })
      .filter((spinner) => spinner.closest('li') === null),
  );

describe('NewRespindPage', () => {
  it('opened again on the same order starts each list once, and shows the order read again', async () => {
    const app = await signedInApp();
    const open = () => app.push(<NewRespindPage args={new OrderAnswersArgs(ORDER, '', [])} />);

    await open();
    const answers = await screen.findByTestId('order-answers', {}, SLOW);
    expect(await within(answers).findAllByRole('listitem', {}, SLOW)).toHaveLength(2);
    await waitFor(() => expect(listSpinners()).toEqual([]), SLOW);
    expect([answersStarts(), stationsStarts()]).toEqual([1, 1]);
    await act(async () => {
      app.navigator.pop();
    });

    // The order changed on the server meanwhile: the page opens on the order it holds, then
    // shows the one read again, and neither list starts over.
    standIn().state.orders.find(ORDER)!.record.note = 'Стучит подвеска, уже и справа';
    await open();
    expect(screen.getByRole('heading', { name: /Стучит передняя подвеска/ })).toBeVisible();
    await screen.findByRole('heading', { name: /уже и справа/ }, SLOW);
    // A list started again would be waiting for its first page now.
    await waitFor(() => expect(listSpinners()).toEqual([]), SLOW);
    expect(within(screen.getByTestId('order-answers')).getAllByRole('listitem')).toHaveLength(2);
    expect([answersStarts(), stationsStarts()]).toEqual([2, 2]);
  }, 30_000);
});
