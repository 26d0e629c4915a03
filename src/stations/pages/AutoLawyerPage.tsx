/*
 * Describes the service with fixed rows and sends a call-back request through the view model. The
 * outcome comes back along two paths: the rendered state dims the page with a spinner while the
 * request is 'sending', and the listener handles what happens once, such as a dialog, a toast or a
 * trip to the login page. A request repeated after sign-in goes through the same listener, so its
 * answer is handled like the first.
 */
import { AUTH_SUCCESS } from '../../core/session/signInGate';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { assetUrl } from '../../core/ui/theme/assetUrl';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import { AutoLawyerViewModel } from '../viewModels/AutoLawyerViewModel';
import { showCallbackAcceptedDialog } from '../widgets/showCallbackAcceptedDialog';
import styles from './ServicePages.module.css';
import screenMain from '../../core/ui/theme/ScreenMain.module.css';

/**
 * The icon name is also the React key of its row, so it has to stay unique. Headings and texts are
 * translation keys, and 'as const' keeps them literal types.
 */
const FEATURES = [
  { icon: 'blue/info', heading: 'app_autolawyer_desc1', text: 'app_autolawyer_desc12' },
  { icon: 'blue/atm', heading: 'app_autolawyer_desc2', text: 'app_autolawyer_desc22' },
  { icon: 'thumbs_up', heading: 'app_autolawyer_desc3', text: 'app_autolawyer_desc3' },
  { icon: 'setting_2', heading: 'app_autolawyer_desc4', text: 'app_autolawyer_desc42' },
] as const;

/** The auto lawyer: what the service does, and a call-back from the service desk. */
export function AutoLawyerPage() {
  const t = useTranslate();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const lawyer = useViewModel(AutoLawyerViewModel);
  const state = useViewModelState(lawyer);

  // The branches run from special to general: 'not_authorized' must be tested before the plain
  // 'error' branch, or a guest would get a toast instead of the login page.
  useViewModelListener(lawyer, (next) => {
    if (next.kind === 'accepted') {
      // The listener does not wait for the dialog, so a rejected promise has to be caught here and
      // reported.
      showCallbackAcceptedDialog(navigator, true).catch(reportUncaught);
    } else if (next.kind === 'error' && next.key === 'not_authorized') {
      // A guest signs in first; the request goes again once they have.
      navigator
        .pushNamed('/loginPage')
        .then((result) => {
          // Leaving the login page with another result sends nothing, and the user can still press
          // the button again. If the repeat is refused too, the listener opens the login page once
          // more.
          if (result === AUTH_SUCCESS) void lawyer.requestCall();
        })
        .catch(reportUncaught);
    } else if (next.kind === 'error') {
      ui.showToast(t(next.key, { apiError: true }));
    }
  });

  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('app_autolawyer')} />
      <main className={screenMain.main}>
        <div className={styles.scroll}>
          <img
            className={styles.picture}
            src={assetUrl('new_images/autolaywer.jpg')}
            alt=""
            aria-hidden="true"
          />
          <h2 className={styles.heading}>{t('app_autolawyer')}</h2>
          <ul className={styles.features}>
            {FEATURES.map(({ icon, heading, text }) => (
              <li key={icon} className={styles.feature}>
                <span className={styles.featureIcon}>
                  <SvgIcon
                    name={icon}
                    size={24}
                    color={icon === 'setting_2' ? '#7FB4FF' : undefined}
                  />
                </span>
                <span>
                  <b>{t(heading)}</b>
                  <span className={styles.featureText}>{t(text)}</span>
                </span>
              </li>
            ))}
          </ul>
        </div>
        <div className={styles.bottom}>
          <AppButton label={t('app_request_a_call')} onPress={() => void lawyer.requestCall()} />
        </div>
      </main>
      {state.kind === 'sending' && (
        <div className={styles.dim}>
          <AppSpinner size={50} />
        </div>
      )}
    </div>
  );
}
