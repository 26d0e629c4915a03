import { AppColors } from '../../core/ui/theme/AppColors';
import { withOpacity } from '../../core/ui/theme/withOpacity';

/** What an order's action does: the two call-backs, the support call, the review. */
export type OrderButtonAction = 'callBack3' | 'callSupport' | 'review' | 'callBack4';

export interface OrderButtonLook {
  readonly action: OrderButtonAction;
  readonly color: string;
  readonly labelColor: string;
}

const LIGHT_GREY = withOpacity(AppColors.ink, 0.05);

/** The look and action of an order's button by its kind; a kind the app does not know shows nothing. */
export function orderButtonLook(tp: number): OrderButtonLook | undefined {
  switch (tp) {
    case 1:
      return { action: 'callBack3', color: LIGHT_GREY, labelColor: '#FF5555' };
    case 2:
      return { action: 'callSupport', color: LIGHT_GREY, labelColor: AppColors.primary };
    case 3:
      return { action: 'review', color: AppColors.primary, labelColor: AppColors.white };
    case 4:
      return { action: 'callBack4', color: LIGHT_GREY, labelColor: AppColors.primary };
    default:
      return undefined;
  }
}

/** The placeholder of a bought line without photos, by the order's kind. */
export function linePlaceholderIcon(kindId: number | undefined): string {
  if (kindId === 1) return 'part_icon';
  if (kindId === 2) return 'tires_icon';
  return 'material/image';
}

/** A purchase row's picture: parts orders the part icon, the others (tyres) the tyre icon. */
export function purchaseIcon(kindId: number | undefined): string {
  return kindId === 1 ? 'part_icon' : 'tires_icon';
}
