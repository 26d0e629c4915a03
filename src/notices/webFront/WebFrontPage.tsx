import { useEffect, useRef, useState } from 'react';
import { AppConfig } from '../../config';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { MyOrdersArgs } from '../../backend/routeArgs/MyOrdersArgs';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useService } from '../../runtime/react/useViewModel';
import { pageMessageAction, type WebFrontPageKind } from './pageMessageAction';
import { isOnOrigin } from '../../core/ui/links/webFrontLink';
import { webViewNavigation } from './webViewNavigation';
import styles from './WebFrontPage.module.css';

export interface WebFrontPageProps {
  readonly page: WebFrontPageKind;
  /** The address to show; undefined when the route gave none. */
  readonly address: string | undefined;
  /** Where the spinner sits while the page loads. */
  readonly spinner?: 'cover' | 'centre' | 'corner';
}

// The frame keeps its own origin and scripts, may open windows and hand telephone and mail
// links to the device, but never navigates the app itself away.
const SANDBOX = [
  'allow-scripts',
  'allow-same-origin',
  'allow-forms',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-top-navigation-to-custom-protocols',
].join(' ');
// Camera, microphone and autoplay go to the frame's own origin only, which is the web front's.
const PERMISSIONS = 'camera; microphone; autoplay; clipboard-write';

/** A page the web view cannot show: why, and the way back (and out, for a web address). */
function NotShown({ address }: { address: string | undefined }) {
  const t = useTranslate();
  const ui = useUiHelper();
  const outside = address !== undefined && webViewNavigation(address) === 'load';
  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} />
      <main className={styles.notShown}>
        <p className={styles.reason}>
          {t(outside ? 'app_web_page_outside' : 'app_web_page_unavailable')}
        </p>
        {outside && (
          <>
            <p className={styles.host}>{new URL(address).host}</p>
            <AppButton
              label={t('app_open_in_browser')}
              onPress={() => void ui.openExternalUrl(address)}
            />
          </>
        )}
      </main>
    </div>
  );
}

/**
 * A page of the web front in a frame, full screen without an app bar: a spinner until it has
 * loaded, and the page's messages, which count only when they come from that frame on the web
 * front's origin. Addresses elsewhere are not framed: a web address elsewhere offers to open
 * in the browser, a telephone, mail or store link goes to the device, anything else is refused.
 */
export function WebFrontPage({ page, address, spinner = 'cover' }: WebFrontPageProps) {
  const config = useService(AppConfig);
  const navigator = useNavigator();
  const ui = useUiHelper();
  const t = useTranslate();
  const close = useCloseRoute();
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);
  const navigation = address === undefined ? 'refuse' : webViewNavigation(address);
  const framed =
    address !== undefined && navigation === 'load' && isOnOrigin(address, config.webFrontUrl);

  // A device link is handed over once, and the page it came with closes.
  const handedOver = useRef(false);
  useEffect(() => {
    if (navigation !== 'device' || address === undefined || handedOver.current) return;
    handedOver.current = true;
    void ui.openExternalUrl(address.trim());
    close();
  }, [navigation, address, ui, close]);

  useEffect(() => {
    if (!framed) return;
    const origin = new URL(config.webFrontUrl).origin;
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== origin || event.source !== frame.current?.contentWindow) return;
      if (typeof event.data !== 'string') return;
      const action = pageMessageAction(page, event.data, address, config.clickToChatHost);
      switch (action?.kind) {
        case 'close':
          close();
          break;
        case 'openOutside':
          void ui.openExternalUrl(action.url);
          break;
        case 'myOrders':
          pushOrReport(navigator, '/newMyOrderPage', new MyOrdersArgs(true, true, true));
          break;
        case undefined:
          break;
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [framed, config, page, address, close, ui, navigator]);

  if (navigation === 'device') return <div className={styles.page} />;
  if (!framed) return <NotShown address={address} />;
  return (
    <div className={styles.page}>
      <iframe
        ref={frame}
        className={styles.frame}
        src={address}
        title={t('app_web_page')}
        sandbox={SANDBOX}
        allow={PERMISSIONS}
        referrerPolicy="no-referrer"
        onLoad={() => setLoaded(true)}
      />
      {!loaded && (
        <div
          className={[
            styles.loading,
            spinner === 'cover' ? styles.cover : '',
            spinner === 'corner' ? styles.corner : '',
          ].join(' ')}
        >
          <AppSpinner size={50} />
        </div>
      )}
    </div>
  );
}
