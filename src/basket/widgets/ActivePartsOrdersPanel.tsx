import { AppColors } from '../../core/ui/theme/AppColors';
import { useTranslate, useTranslateWithArgs } from '../../core/ui/state/LocalizationScope';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { currentStageIndex } from '../models/currentStageIndex';
import type { PartsOrder } from '../../backend/records/basket/PartsOrder';
import { useNavigator } from '../../runtime/react/RouteScope';
import styles from './ActivePartsOrdersPanel.module.css';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';

export interface ActivePartsOrdersPanelProps {
  readonly order: PartsOrder;
  /** 0 the first page, 1 the last, -1 in between, 2 the only one. */
  readonly position: number;
  readonly current: boolean;
}

/** One active parts order on the home carousel: its stage and the stage progress. */
export function ActivePartsOrdersPanel({ order, position, current }: ActivePartsOrdersPanelProps) {
  const t = useTranslate();
  const tArgs = useTranslateWithArgs();
  const navigator = useNavigator();
  const stages = order.templateStages;
  const at = currentStageIndex(stages);
  // An order the server gave no steps shows neither a step nor bars.
  const stage = stages[at];
  const manager = order.managerSellerName;
  const lead = current && (position === 0 || position === 2);
  const trail = current && (position === 1 || position === 2);
  const open = () => pushOrReport(navigator, '/partsOrderDetilePage', { orderId: order.id ?? 0 });
  return (
    <div
      className={`${styles.outer} ${lead ? styles.lead : ''} ${trail ? styles.trail : ''}`}
      data-testid="active-parts-order"
    >
      <button type="button" className={styles.card} onClick={open}>
        <span className={styles.top}>
          <span className={styles.texts}>
            <span className={styles.kicker}>{t('app_ordering_parts')}</span>
            {stage && <span className={styles.stage}>{t(stage.name)}</span>}
            <span className={styles.manager}>{tArgs('app_clint_manager', manager)}</span>
          </span>
          <NetworkPhoto
            path={stage?.icon ?? ''}
            requestWidth={150}
            requestHeight={150}
            width={34}
            height={34}
            className={styles.icon}
            fallback={<SvgIcon name="delivery_icon" size={24} color={AppColors.primary} />}
          />
        </span>
        {stages.length > 0 && (
          <span className={styles.progress}>
            {stages.map((step, index) => (
              <ActivePartsOrderRow
                key={index}
                name={step.name}
                isActive={step.isActive}
                passed={index < at}
              />
            ))}
          </span>
        )}
      </button>
    </div>
  );
}

/**
 * One stage cell of the card's progress row: its bar and name, coloured by whether the order
 * has passed it, stands at it (or beyond), or has not reached it.
 */
export function ActivePartsOrderRow({
  name,
  isActive,
  passed,
}: {
  readonly name: string;
  readonly isActive: boolean;
  /** The stage comes before the order's current one. */
  readonly passed: boolean;
}) {
  const t = useTranslate();
  const look = !isActive ? styles.todo : passed ? styles.passed : styles.now;
  return (
    <span className={`${styles.step} ${look}`}>
      <span className={styles.bar} />
      <span className={styles.stepName}>{t(name)}</span>
    </span>
  );
}
