import { AppColors } from '../../core/ui/theme/AppColors';
import { useTranslate, useTranslateWithArgs } from '../../core/ui/state/LocalizationScope';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { isJsonObject, type JsonObject } from '../../runtime/json';
import { useNavigator } from '../../runtime/react/RouteScope';
import styles from './ActivePartsOrdersPanel.module.css';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';

export interface ActivePartsOrdersPanelProps {
  readonly order: JsonObject;
  /** 0 the first page, 1 the last, -1 in between, 2 the only one. */
  readonly position: number;
  readonly current: boolean;
}

interface Stage {
  readonly name: string;
  readonly active: boolean;
  readonly icon: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function stagesOf(order: JsonObject): Stage[] {
  const list = order.template_stages;
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonObject).map((stage) => ({
    name: text(stage.name),
    active: stage.is_active === true,
    icon: text(stage.icon),
  }));
}

/** The current stage: the first reached one whose next is not reached, else the last. */
export function currentStageIndex(stages: readonly { readonly active: boolean }[]): number {
  for (let i = 0; i < stages.length - 1; i++) {
    if (stages[i]!.active && !stages[i + 1]!.active) return i;
  }
  return stages.length - 1;
}

/** One active parts order on the home carousel: its stage and the stage progress. */
export function ActivePartsOrdersPanel({ order, position, current }: ActivePartsOrdersPanelProps) {
  const t = useTranslate();
  const tArgs = useTranslateWithArgs();
  const navigator = useNavigator();
  const stages = stagesOf(order);
  const at = currentStageIndex(stages);
  const stage = stages[at];
  const manager = text(order.manager_seller_name) || '-';
  const lead = current && (position === 0 || position === 2);
  const trail = current && (position === 1 || position === 2);
  const open = () => pushOrReport(navigator, '/partsOrderDetilePage', { orderId: order.id });
  return (
    <div
      className={`${styles.outer} ${lead ? styles.lead : ''} ${trail ? styles.trail : ''}`}
      data-testid="active-parts-order"
    >
      <button type="button" className={styles.card} onClick={open}>
        <span className={styles.top}>
          <span className={styles.texts}>
            <span className={styles.kicker}>{t('app_ordering_parts')}</span>
            <span className={styles.stage}>{stage ? t(stage.name) : ''}</span>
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
        <span className={styles.progress}>
          {stages.map((step, index) => {
            const look = !step.active ? styles.todo : index < at ? styles.passed : styles.now;
            return (
              <span key={index} className={`${styles.step} ${look}`}>
                <span className={styles.bar} />
                <span className={styles.stepName}>{t(step.name)}</span>
              </span>
            );
          })}
        </span>
      </button>
    </div>
  );
}
