/*
 * Draws a header icon button labelled with the translated notifications text; a press pushes the
 * notificationMainPage route through pushOrReport, on the navigator taken from the surrounding
 * route scope.
 */
import { HeaderIconButton } from '../../core/ui/controls/HeaderIconButton';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';

/** The signed-in home's way to the notices journal. */
export function HomeNoticesButton() {
  const t = useTranslate();
  const navigator = useNavigator();
  return (
    <HeaderIconButton
      icon="blue/notify"
      label={t('notifications')}
      onPress={() => pushOrReport(navigator, '/notificationMainPage')}
    />
  );
}
