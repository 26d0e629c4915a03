import type { UserProfile } from '../../core/session/UserProfile';

/** The permission codes that open the administration panel ("*" is every permission). */
export const adminPermissionCodes: readonly string[] = [
  '-p-all_reports',
  '-p-feedback-ced',
  '-p-sms_balance_alarm-l',
  '-p-pro_ad_price-ced',
  '-p-ad-set_paf',
  '-p-bank-tr-ced',
  '-p-ced',
  '*',
  '-p-config-e',
  '-p-option-e',
  '-p-dic-ced',
  '-p-group-ced',
  '-p-announcement-ced',
  '-p-ev',
];

/** Whether the profile holds one of the administration codes, compared exactly. */
export function isAdminUser(profile: UserProfile): boolean {
  return profile.perms?.some((code) => adminPermissionCodes.includes(code)) ?? false;
}
