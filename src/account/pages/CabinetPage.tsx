/*
 * Joins two sources: the session's profile fills the header and the rows, while ProfileViewModel
 * carries out changes and reports how an account removal goes. Most rows only push a named route
 * through one helper that hands failures to pushOrReport. Removal takes the longest path: the
 * confirmation adds an event, the deleting state covers the page with a spinner, and the deleted
 * state makes the listener replace the whole route stack.
 */
import { AppConfig } from '../../config';
import { logOutToStart } from '../../core/session/logOutToStart';
import { UserSession } from '../../core/session/UserSession';
import { useSessionProfile } from '../../core/session/useSessionProfile';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppSwitch } from '../../core/ui/controls/AppSwitch';
import { useShareText } from '../../core/ui/controls/useShareText';
import { closeRoute } from '../../core/ui/dialogs/closeRoute';
import { showConfirmDialog } from '../../core/ui/dialogs/showConfirmDialog';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { useLocalizations, useTranslate } from '../../core/ui/state/LocalizationScope';
import { GaragePageArgs } from '../../backend/routeArgs/GaragePageArgs';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useService, useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import { isAdminUser } from '../models/isAdminUser';
import { ProfileViewModel } from '../viewModels/ProfileViewModel';
import { CabinetHeader } from '../widgets/CabinetHeader';
import { CabinetRow } from '../widgets/CabinetRow';
import { showLanguageDialog } from '../widgets/showLanguageDialog';
import styles from './CabinetPage.module.css';

/** The languages by their code, each under its own name. */
const languageNames: Readonly<Record<string, string>> = {
  ru: 'Русский',
  kk: 'Қазақ',
  en: 'English',
};

/**
 * "/profileNewPage": the signed-in user's account menu. It shows the session's profile,
 * drawn again whenever it changes; the exit logs out at once, the account
 * removal after a confirmation, both ending on a fresh "/".
 */
export function CabinetPage() {
  const t = useTranslate();
  const navigator = useNavigator();
  const services = useServices();
  const session = useService(UserSession);
  const shareText = useShareText();
  const config = useService(AppConfig);
  const profileViewModel = useViewModel(ProfileViewModel);
  const state = useViewModelState(profileViewModel);
  // Without localizations the code is an empty string, which has no entry in languageNames, so the
  // language row shows an empty value instead of failing. A code outside ru, kk and en ends the
  // same way.
  const languageCode = useLocalizations()?.locale.languageCode ?? '';
  const profile = useSessionProfile();

  useViewModelListener(profileViewModel, (next) => {
    if (next.kind === 'deleted') {
      // The predicate accepts no route, so nothing below is kept and the back button cannot return
      // to the removed account's pages.
      navigator.pushNamedAndRemoveUntil('/', () => false).catch(reportUncaught);
    }
  });

  // The rows do not wait for the opened page: a result it closes with is not used here.
  const open = (name: string, args?: unknown) => pushOrReport(navigator, name, args);
  // The version is read from the session at the moment of the tap, not when the page is drawn.
  const openAboutPage = () => open('/aboutPage', { ver: session.appVersion });
  const confirmAccountDeletion = () => {
    // The callbacks name a constant that is declared after this call. That works because they run
    // on a later tap, when it has been assigned; a callback run during the call itself would throw
    // a ReferenceError.
    void showConfirmDialog(navigator, {
      title: t('app_delete_account_title'),
      content: t('app_delete_account_desc'),
      confirmLabel: t('app_delete_account_btn'),
      onCancel: () => closeRoute(navigator, dialog),
      onConfirm: () => {
        // The removal is not awaited, so the dialog closes at once and the page beneath can show
        // the deleting state. A failed removal therefore has no dialog to return to.
        void profileViewModel.add({ type: 'deleteAccount' });
        closeRoute(navigator, dialog);
      },
    });
    // This must directly follow the call that shows the dialog, while the dialog is still the top
    // route. Holding on to that route lets both buttons close this dialog and not whatever is on
    // top by then.
    const dialog = navigator.top;
  };
  const shareAppLink = () => {
    // A click handler cannot await, so a rejection is passed to reportUncaught instead of being
    // lost.
    shareText(config.appStoreLink).catch(reportUncaught);
  };

  // Missing profile values have plain defaults: an empty city and a notification switch that is
  // off. The switch takes its position from the session's profile, so a tap only sends updateField
  // with the key notifications, and the position follows once the profile changes. The admin card
  // is left out entirely for other users, and the spinner's layer is drawn last, beside the main
  // content, only while deleting.
  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('cabinet')} />
      <main className={styles.body}>
        <CabinetHeader
          profile={profile}
          onEdit={() => open('/profileInfoChangePage')}
          onOpenStatement={() => open('/statementBankPage', { needBack: true })}
        />
        <div className={styles.card}>
          <CabinetRow
            icon="car_gar"
            label={t('my_garage')}
            onTap={() => open('/garagePage', new GaragePageArgs(false))}
          />
        </div>
        <div className={styles.card}>
          <CabinetRow
            icon="city"
            label={t('city')}
            value={profile.city ?? ''}
            onTap={() => open('/userCityPage', { needBack: true })}
          />
          <CabinetRow
            icon="lang"
            label={t('app_lang')}
            value={languageNames[languageCode] ?? ''}
            onTap={() => void showLanguageDialog(navigator, languageCode)}
          />
          <CabinetRow
            icon="noty"
            label={t('app_notify')}
            trailing={
              <AppSwitch
                label={t('app_notify')}
                checked={profile.notifications ?? false}
                onChange={(value) =>
                  void profileViewModel.add({
                    type: 'updateField',
                    key: 'notifications',
                    value,
                  })
                }
              />
            }
          />
        </div>
        <div className={styles.card}>
          <CabinetRow icon="about_app" label={t('about_app')} onTap={openAboutPage} />
          <CabinetRow icon="sar" label={t('app_tell_a_friend')} onTap={shareAppLink} />
          <CabinetRow
            icon="promocode"
            label={t('app_promocode')}
            onTap={() => open('/getBonusPage')}
          />
        </div>
        {isAdminUser(profile) && (
          <div className={styles.card}>
            <CabinetRow icon="admin" label={t('admin_panel')} onTap={() => open('/adminPage')} />
          </div>
        )}
        <div className={styles.card}>
          <CabinetRow
            icon="logout"
            label={t('exit')}
            danger
            onTap={() => logOutToStart(navigator, services)}
          />
        </div>
        <p className={styles.deletion}>
          {t('app_delete_account')}{' '}
          <button type="button" className={styles.deletionLink} onClick={confirmAccountDeletion}>
            {t('app_here')}
          </button>
        </p>
      </main>
      {state.kind === 'deleting' && (
        <div className={styles.deleting} aria-busy="true" data-testid="cabinet-deleting">
          <AppSpinner size={50} />
        </div>
      )}
    </div>
  );
}
