/*
 * Shows a promo card whose button requests a call, and reports how the request went. A tap hands
 * the card's address to the view model, and its state comes back in two ways: the subscribed value
 * redraws the page while a request is under way, and the listener answers each new result once
 * with a dialog or a toast.
 */
import type { BannerPageArgs } from '../../backend/routeArgs/BannerPageArgs';
import { RequestCallViewModel } from '../../backend/promos/RequestCallViewModel';
import { AppButton } from '../../core/ui/controls/AppButton';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import { BannerPageBody } from './BannerPageBody';
import styles from './RequestCallPage.module.css';
import { showRequestAcceptedDialog } from './showRequestAcceptedDialog';

/**
 * "/requestCallPage": a promo card with a call-back. The button asks the server through the
 * card's own address; success shows the dialog that closes the page, a failure a toast.
 */
export function RequestCallPage({ args }: { args: BannerPageArgs }) {
  const card = args.banner;
  const t = useTranslate();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const closePage = useCloseRoute();
  const requestCall = useViewModel(RequestCallViewModel);
  // Used for drawing only. One-off reactions belong in the listener below, since a redraw would
  // repeat them.
  const state = useViewModelState(requestCall);
  // New states only: the result of an earlier visit does not show again.
  useViewModelListener(requestCall, (next) => {
    // Other states, such as 'sending', need no reaction here; the drawing below deals with them.
    if (next.kind === 'accepted') {
      showRequestAcceptedDialog(navigator, closePage).catch(reportUncaught);
    } else if (next.kind === 'error') {
      // The state carries a translation key, not a finished text, so it is translated when shown.
      ui.showToast(t(next.key, { apiError: true }));
    }
  });

  // While a request is being sent the button has no handler, so a second tap can't start another,
  // and the spinner is drawn along with the card. A card without an address still calls `send`,
  // with an empty string; the view model turns that into an error state, which ends in the toast.
  return (
    <div className={styles.root}>
      <BannerPageBody
        card={card}
        keepEmptySubTitles
        picture={<NetworkPhoto path={card.photo ?? ''} requestWidth={1024} requestHeight={512} />}
        button={
          <AppButton
            label={t('app_request_a_call')}
            onPress={
              state.kind === 'sending' ? undefined : () => void requestCall.send(card.url ?? '')
            }
          />
        }
      />
      {state.kind === 'sending' && (
        <div className={styles.sending} aria-busy="true" data-testid="request-call-sending">
          <AppSpinner size={50} />
        </div>
      )}
    </div>
  );
}
