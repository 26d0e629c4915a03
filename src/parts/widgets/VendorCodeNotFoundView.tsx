/*
 * Fills the results area when a search gives nothing, offering up to two ways on: clearing the
 * filters through the parent's callback, or opening the help manager page. The clear button
 * depends on the filter being active, because without filters there would be nothing to widen.
 */
import { AppButton } from '../../core/ui/controls/AppButton';
import { AppOutlinedButton } from '../../core/ui/controls/AppOutlinedButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import type { FindPartsFilter } from '../models/FindPartsFilter';
import { HelpManagerArgs } from '../../backend/routeArgs/HelpManagerArgs';
import styles from './VendorCodeNotFoundView.module.css';

export interface VendorCodeNotFoundViewProps {
  /**
   * Only `isActive` is read, at render time. The view does not subscribe to the filter, so the
   * parent has to render again when it changes.
   */
  readonly filter: FindPartsFilter;
  /**
   * The view clears nothing itself; the owner of the filter must reset it and refresh the results.
   */
  readonly onClearFilters: () => void;
}

/** A search that found nothing: the help manager, and clearing the filters when some apply. */
export function VendorCodeNotFoundView({ filter, onClearFilters }: VendorCodeNotFoundViewProps) {
  const t = useTranslate();
  const navigator = useNavigator();
  // The status role makes screen readers announce the empty result without moving the focus.
  return (
    <div className={styles.view} role="status">
      <SvgIcon name="smiley_sad" size={24} />
      <p className={styles.title}>{t('app_by_vender_code_empty')}</p>
      <p className={styles.text}>
        {t('app_submit_an_inquiry')}
        {'  '}
        <span className={styles.green}>«{t('app_help_manager')}»</span>,{' '}
        {t('app_help_manager_desc')}
      </p>
      {filter.isActive && (
        <AppOutlinedButton label={t('app_clear_filter')} onPress={onClearFilters} />
      )}
      <AppButton
        color={AppColors.accent}
        onPress={() => pushOrReport(navigator, '/zevHelpNamanager', new HelpManagerArgs(false))}
      >
        <span className={styles.request}>
          <SvgIcon name="request" color="#FFFFFF" size={24} />
          {t('app_submit_an_inquiry_1')}
        </span>
      </AppButton>
    </div>
  );
}
