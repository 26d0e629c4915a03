/*
 * Draws a checkbox for each entry of PART_TYPE_BITS and writes a tick straight to the order form,
 * so the accept button has nothing to save and only closes the dialog.
 */
import { AppButton } from '../../core/ui/controls/AppButton';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { PART_TYPE_BITS } from '../models/partTypeText';
import { CreateOrderViewModel } from '../viewModels/CreateOrderViewModel';
import { OrderCheckbox } from './OrderCheckbox';
import styles from './PartConditionDialog.module.css';

/** The wanted part conditions, each a bit of the form's part type, changed as it is ticked. */
export function PartConditionDialog() {
  const t = useTranslate();
  const close = useCloseRoute();
  const orders = useViewModel(CreateOrderViewModel);
  // Subscribes to the view model so that a tick redraws the boxes from the stored value.
  useViewModelState(orders);
  // Without a form or a part type the mask is 0 and no box is ticked. With 5 stored, ticking bit 2
  // stores 7 and unticking bit 4 stores 1.
  const partType = orders.hasForm ? (orders.form.partType ?? 0) : 0;
  return (
    <div className={styles.body}>
      {PART_TYPE_BITS.map(({ bit, key }) => (
        <OrderCheckbox
          key={bit}
          label={t(key)}
          checked={(partType & bit) !== 0}
          onChange={(on) => void orders.setPartType(on ? partType | bit : partType & ~bit)}
        />
      ))}
      <AppButton label={t('accept')} onPress={() => close()} />
    </div>
  );
}
