import { AppColors } from '../../core/ui/theme/AppColors';

/**
 * The colour of an order's status: the server's six hex digits RRGGBB, opaque. Anything else
 * (absent, short, not hex) shows in the text colour.
 */
export function statusColorOf(subStatusColor: string | undefined): string {
  const argb = `FF${subStatusColor ?? ''}`;
  return /^FF[0-9a-fA-F]{6}$/.test(argb) ? `#${argb.slice(2)}` : AppColors.ink;
}
