import { describe, expect, it } from 'vitest';
import { ActivePartsOrdersViewModel } from '../../basket/viewModels/ActivePartsOrdersViewModel';
import { UserSession } from '../../core/session/UserSession';
import { withStandIn } from '../../test/standIn';
import { appTestServices } from '../../test/appTestServices';
import { refreshHomeBlocks } from './refreshHomeBlocks';

const standIn = withStandIn();

describe('refreshHomeBlocks', () => {
  it.each([
    ['a guest asks for no parts orders', false, 'initial'],
    ['a signed-in user asks for the active ones', true, 'loading'],
  ])('%s', async (_, signedIn, kind) => {
    const { services } = appTestServices({ apiBaseUrl: standIn().apiUrl });
    if (signedIn) services.get(UserSession).setToken(standIn().issueToken(101));
    const orders = services.get(ActivePartsOrdersViewModel);
    refreshHomeBlocks(services);
    // The load starts with its loading state, before its pause and its request.
    expect(orders.state.kind).toBe(kind);
    // Its answer is let in before the test ends.
    if (signedIn) await orders.whenState((state) => state.kind !== 'loading');
  });
});
