/*
 * Checks that a single listed code opens the administration panel and that near misses do not.
 */
import { describe, expect, it } from 'vitest';
import { UserProfile } from '../../core/session/UserProfile';
import { adminPermissionCodes, isAdminUser } from './isAdminUser';

const withPerms = (perms?: string[]) => new UserProfile({ perms });

describe('isAdminUser', () => {
  // The listed code comes second, after an unlisted one, so checking only the first permission
  // would fail.
  it.each(adminPermissionCodes)('opens the panel for "%s"', (code) => {
    expect(isAdminUser(withPerms(['adm_chats', code]))).toBe(true);
  });

  it('holds the fourteen codes, "*" among them', () => {
    expect(adminPermissionCodes).toHaveLength(14);
    expect(adminPermissionCodes).toContain('*');
  });

  // '-p-ced2' begins with the listed '-p-ced', so a prefix comparison would wrongly let it
  // through.
  it.each<[string, string[] | undefined]>([
    ['no permissions', undefined],
    ['an empty list', []],
    ['other codes', ['adm_chats']],
    ['a listed code with a suffix', ['-p-ev-x', '-p-ced2']],
    ['a listed code in other case or with spaces', ['-P-EV', ' * ']],
  ])('keeps it closed for %s', (_, perms) => {
    expect(isAdminUser(withPerms(perms))).toBe(false);
  });
});
