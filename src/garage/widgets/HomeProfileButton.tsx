/*
 * Draws a translated person icon button that pushes the profile route when pressed, through
 * pushOrReport rather than a bare push, so this component handles no promise itself.
 */
import { AppColors } from '../../core/ui/theme/AppColors';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { HeaderIconButton } from '../../core/ui/controls/HeaderIconButton';
import { useNavigator } from '../../runtime/react/RouteScope';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';

/** The signed-in home's way to the account menu. */
export function HomeProfileButton() {
  const t = useTranslate();
  const navigator = useNavigator();
  return (
    <HeaderIconButton
      icon="person"
      label={t('app_profile')}
      color={AppColors.primary}
      onPress={() => pushOrReport(navigator, '/profileNewPage')}
    />
  );
}
