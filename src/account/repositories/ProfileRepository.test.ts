import { beforeEach, describe, expect, it } from 'vitest';
import { AppException } from '../../backend/rest/AppException';
import { UserSession } from '../../core/session/UserSession';
import { withStandIn } from '../../test/standIn';
import { testServices } from '../../test/testServices';
import { UserProfile } from '../../core/session/UserProfile';
import { ProfileRepository } from './ProfileRepository';

const standIn = withStandIn();
let session: UserSession;
let repository: ProfileRepository;

beforeEach(() => {
  const { services } = testServices({ apiBaseUrl: standIn().apiUrl });
  standIn().requests.length = 0;
  session = services.get(UserSession);
  repository = new ProfileRepository(services);
});

async function signedUp(): Promise<number> {
  const sent = await (
    await fetch(`${standIn().apiUrl}/profile/send_validating_code`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: '77015552000' }),
    })
  ).json();
  expect(sent).toEqual({});
  const answer = (await (
    await fetch(`${standIn().apiUrl}/profile/auth_reg`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: '77015552000', sms_code: Number(standIn().smsCode) }),
    })
  ).json()) as { id: number; token: string };
  session.setToken(answer.token);
  return answer.id;
}

describe('ProfileRepository', () => {
  it('saves one field with PUT "profile"', async () => {
    const id = await signedUp();
    expect(await repository.updateProfile('notifications', false)).toEqual({});
    // A refused field resolves with the error object instead of rejecting, so callers have to look
    // into the answer.
    expect(await repository.updateProfile('extra_phone1', '123')).toEqual({
      error_code: 'bad_phone_format',
    });
    expect(standIn().state.accounts.users.get(id)?.notifications).toBe(false);
  });

  it("deletes the signed-in user's account by the profile's id", async () => {
    const id = await signedUp();
    // deleteAccount takes the id from this profile, not from the token.
    session.profile = new UserProfile({ id });
    expect(await repository.deleteAccount()).toEqual({});
    expect(standIn().requests.map((r) => `${r.method} ${r.path}`)).toContain(
      `DELETE usrs/${id}/remove`,
    );
    expect(standIn().state.accounts.users.has(id)).toBe(false);
  });

  it.each([
    ['no profile', undefined],
    ['a profile without an id', new UserProfile({ cityId: 34 })],
  ])('fails with "system_err_msg" and sends nothing for %s', async (_, profile) => {
    session.profile = profile;
    await expect(repository.deleteAccount()).rejects.toEqual(new AppException('system_err_msg'));
    // The list can be compared with empty because the setup cleared it and this test does not sign
    // up.
    expect(standIn().requests).toEqual([]);
  });
});
