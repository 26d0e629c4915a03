/*
 * Offers the two ways to check and pushes the check form with the kind that was chosen. The form
 * learns the choice solely from the route argument built by checkPenaltyArgument. PenaltyPage
 * pushes the same route but builds its argument without the second value given here, so a change
 * to that function has to suit both callers.
 */
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import { checkPenaltyArgument } from '../models/CheckPenaltyArgs';
import { PenaltyMethodChoice } from '../widgets/PenaltyMethodChoice';
import styles from './PenaltyPages.module.css';
import screenMain from '../../core/ui/theme/ScreenMain.module.css';

/** "/newRequestPage": a new check, by IIN or by BIN; coming back lands on the saved checks. */
export function NewRequestPage() {
  const t = useTranslate();
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('traffic_fines')} />
      <main className={screenMain.main}>
        <PenaltyMethodChoice
          onChoose={(kind) =>
            pushOrReport(navigator, '/checkPenaltyPage', checkPenaltyArgument(kind, 2))
          }
        />
      </main>
    </div>
  );
}
