/*
 * Draws the placeholder for a section under construction: an app bar, an icon, a short note and
 * one button. The outer component supplies the counters and the signed-in flag, and the inner one
 * compares its own route with the bottom of the stack. That single answer decides both the app
 * bar's back button and the action below the note, so the two agree.
 */
import { useNavigator, useRoute } from '../../runtime/react/RouteScope';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { AppColors } from '../../core/ui/theme/AppColors';
import { CountersProvider } from './CountersProvider';
import styles from './InDevPage.module.css';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';

/** A barrier with its warning lamp: the section is under construction. */
function UnderConstructionIcon() {
  // Strokes and fills use `currentColor`, so the icon takes the text colour in force around it. It
  // is hidden from screen readers because the heading says the same in words.
  return (
    <svg className={styles.icon} viewBox="0 0 40 40" aria-hidden="true">
      <rect
        x="5"
        y="11"
        width="30"
        height="9"
        rx="2"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
      />
      <path
        d="M12 11l-7 9M21 11l-7 9M30 11l-7 9M35 14.5L31 20"
        stroke="currentColor"
        strokeWidth="2"
      />
      <path
        d="M10 20v13M30 20v13M6 33h8M26 33h8"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
      <circle cx="20" cy="6" r="2.5" fill="currentColor" />
    </svg>
  );
}

function InDevContent() {
  const translate = useTranslate();
  const navigator = useNavigator();
  const route = useRoute();
  const close = useCloseRoute();
  const ui = useUiHelper();
  // As the first page of the stack there is nowhere to go back to: it offers the home instead.
  const canGoBack = navigator.routes[0]?.id !== route.id;
  // With a stack of home and this page, the first id is the home's and going back is offered; with
  // this page alone the ids match and the home button shows.
  return (
    <div className={styles.page}>
      <AppBar leading={canGoBack ? <AppBarBackButton /> : undefined} />
      <main className={styles.body}>
        <UnderConstructionIcon />
        <h2 className={styles.title}>{translate('app_section_in_dev')}</h2>
        <p className={styles.hint}>{translate('app_section_in_dev_hint')}</p>
        <div className={styles.action}>
          {canGoBack ? (
            <AppButton
              color={AppColors.accent}
              label={translate('app_go_back')}
              fontSize={15}
              onPress={() => close()}
            />
          ) : (
            <AppButton
              color={AppColors.accent}
              label={translate('app_to_home')}
              fontSize={15}
              onPress={() => void ui.goHomeClearingStack()}
            />
          )}
        </div>
      </main>
    </div>
  );
}

/** The page of a section that is not built yet: a friendly note and the way back. */
export function InDevPage() {
  // The provider wraps the content from outside because a component cannot read a context it
  // provides itself.
  return (
    <CountersProvider>
      <InDevContent />
    </CountersProvider>
  );
}
