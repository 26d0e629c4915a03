/*
 * Offers the ways to create an order and leads each tap into its own flow. Most choices go through
 * `closeAfter`, which leaves the sheet in place until the opened flow ends. Spare parts can
 * instead close the sheet at once and create the request directly, depending on a flag in the
 * reference dictionary. The turnkey choice is drawn only while the cache doesn't disable it.
 */
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { AppColors } from '../../core/ui/theme/AppColors';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { PartRequestFormViewModel } from '../../parts';
import { useNavigator } from '../../runtime/react/RouteScope';
import { reportUncaught } from '../../runtime/uncaught';
import { PodKluchPageArgs } from '../../backend/routeArgs/PodKluchPageArgs';
import { CreateOrderFlow } from './CreateOrderFlow';
import styles from './CreateOrderChooserSheet.module.css';

interface ChoiceProps {
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Left undefined, no tag element is drawn at all.
   */
  readonly tag?: string;
  readonly onTap: () => void;
}

/**
 * The whole row is one button, so its inner parts are spans: block elements aren't valid inside a
 * button.
 */
function Choice({ icon, title, subtitle, tag, onTap }: ChoiceProps) {
  return (
    <button type="button" className={styles.choice} onClick={onTap}>
      <span className={styles.icon}>
        <SvgIcon name={icon} size={26} color={AppColors.primary} />
      </span>
      <span className={styles.texts}>
        <span className={styles.choiceTitle}>{title}</span>
        <span className={styles.subtitle}>{subtitle}</span>
        {tag !== undefined && <span className={styles.tag}>{tag}</span>}
      </span>
      <SvgIcon name="chevron_right" size={20} color={AppColors.ink40} />
    </button>
  );
}

/** The create button's choice: a repair order, spare parts, or the turnkey service. */
export function CreateOrderChooserSheet({ close }: { close: () => void }) {
  const t = useTranslate();
  const navigator = useNavigator();
  const partRequests = useViewModel(PartRequestFormViewModel);
  const cache = useService(ReferenceDataCache);
  // Closes the sheet when the opened flow settles, whichever way it ends. A failure is reported
  // first and the sheet still closes, so an error can't leave it hanging. Passing both handlers to
  // one `then` means the rejection handler answers for `opening` alone, not for an error thrown by
  // `close`.
  const closeAfter = (opening: Promise<unknown>) => {
    opening.then(close, (error: unknown) => {
      reportUncaught(error);
      close();
    });
  };
  const forParts = () => {
    // The strict comparison sends a dictionary that isn't loaded, or lacks the flag, down the page
    // route below.
    if (cache.dictionary.data?.emptyClientPartRequest === true) {
      // The order is the reverse of `closeAfter`: the sheet goes first, then the request starts,
      // and nothing here waits for its result.
      close();
      void partRequests.createPartRequestFromSheet();
      return;
    }
    closeAfter(navigator.pushNamed('/beforHelpManagerPage'));
  };
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <h2 className={styles.title}>{t('create_order_all')}</h2>
        <button type="button" className={styles.close} aria-label={t('close')} onClick={close}>
          <SvgIcon name="material/close" size={18} color={AppColors.ink60} />
        </button>
      </div>
      <div className={styles.choices}>
        <Choice
          icon="blue/auto_service"
          title={t('app_for_repairs_up')}
          subtitle={t('app_price_service')}
          onTap={() => closeAfter(CreateOrderFlow.start(navigator, false))}
        />
        <Choice
          icon="blue/auto_part"
          title={t('app_for_parts_up')}
          subtitle={t('app_help_manager_part')}
          onTap={forParts}
        />
        {!cache.turnkeyDisableMode && (
          <Choice
            icon="blue/garage"
            title={t('app_help_manager')}
            subtitle={t('app_service_parts')}
            tag={t('app_trust_we')}
            onTap={() => closeAfter(navigator.pushNamed('/podKluchPage', new PodKluchPageArgs()))}
          />
        )}
      </div>
    </div>
  );
}
