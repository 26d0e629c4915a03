import { useLayoutEffect, useState } from 'react';
import { SplashViewModel } from '../../core/session/SplashViewModel';
import { AppButton } from '../../core/ui/controls/AppButton';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { assetUrl } from '../../core/ui/theme/assetUrl';
import { useRoute } from '../../runtime/react/RouteScope';
import { useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import { PenaltyStatusViewModel } from '../viewModels/PenaltyStatusViewModel';
import { useErrorToast } from '../widgets/useErrorToast';
import styles from './PenaltyStatusPage.module.css';

/** What the status page says of a payment: a heading (green or red), a text, or both. */
export interface StatusBlock {
  readonly heading?: { readonly key: string; readonly section?: string; readonly ok: boolean };
  readonly textKey?: string;
}

/** The texts of each payment status; any other status, or none, reads as not found. */
export function statusBlock(status: string | undefined): StatusBlock {
  switch (status) {
    case 'success':
      return { heading: { key: 'app_successfully', ok: true }, textKey: 'success' };
    case 'not_found':
      return { heading: NOT_FOUND, textKey: 'not_found' };
    case 'in_process':
      return { textKey: 'in_process' };
    case 'rejected':
      return { textKey: 'rejected' };
    default:
      return { heading: NOT_FOUND };
  }
}

const NOT_FOUND = { key: 'not_found_tr', section: 'tr_status', ok: false } as const;

// The start may still be reading the stored session when a link opens this page.
const sessionKnown = (kind: string) => kind !== 'initial' && kind !== 'loading';

/**
 * "/penaltyStatusPage": where a fine payment stands, for the payment order the return link
 * named. A refusal is told once, and the page still offers the way back.
 */
export function PenaltyStatusPage() {
  const t = useTranslate();
  const route = useRoute();
  const close = useCloseRoute();
  const toastError = useErrorToast();
  const viewModel = useViewModel(PenaltyStatusViewModel);
  const splash = useViewModel(SplashViewModel);
  const state = useViewModelState(viewModel);
  // Until this page's own load has begun, the state is an earlier opening's.
  const [started, setStarted] = useState(false);

  useLayoutEffect(() => {
    const orderId = typeof route.arguments === 'string' ? route.arguments : '';
    splash
      .whenState((s) => sessionKnown(s.kind))
      .then(() => {
        setStarted(true);
        return viewModel.load(orderId);
      })
      .catch(reportUncaught);
  }, [route, splash, viewModel]);

  // Told once, when the refusal comes, never again on a later draw.
  useViewModelListener(viewModel, (s) => {
    if (s.kind === 'error') toastError(s.key);
  });

  if (!started || state.kind === 'loading' || state.kind === 'initial') {
    return (
      <div className={styles.page}>
        <div className={styles.centre}>
          <AppSpinner size={50} />
        </div>
      </div>
    );
  }

  const block = state.kind === 'loaded' ? statusBlock(state.status.status) : undefined;
  return (
    <div className={styles.page}>
      <main className={styles.content}>
        <img className={styles.logo} src={assetUrl('images/logo2.png')} alt="" />
        {block?.heading !== undefined && (
          <h1 className={block.heading.ok ? styles.ok : styles.failed}>
            {t(block.heading.key, { section: block.heading.section })}
          </h1>
        )}
        {block?.textKey !== undefined && (
          <p className={styles.text}>{t(block.textKey, { section: 'tr_status' })}</p>
        )}
      </main>
      <footer className={styles.bar}>
        <AppButton label={t('app_nav_to_back')} onPress={() => close()} />
      </footer>
    </div>
  );
}
