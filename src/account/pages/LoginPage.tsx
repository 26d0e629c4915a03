/*
 * Runs the phone sign-in from one view model whose state is used twice. Each render picks the body
 * from it: the phone form, the code form or a spinner. A listener on the same view model does the
 * one-time work of a change, which must not repeat on a re-render: telling the session, closing
 * the route, or showing a dialog or toast.
 */
import { useState } from 'react';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import type { SupportContacts } from '../../core/reference/SupportContacts';
import { SplashViewModel } from '../../core/session/SplashViewModel';
import { LoadingPage } from '../../core/ui/loading/LoadingPage';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { UiHelper } from '../../core/ui/dialogs/UiHelper';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { AUTH_SUCCESS } from '../../core/session/signInGate';
import { SignInViewModel, type SignInState } from '../viewModels/SignInViewModel';
import { PhoneEntryView } from '../widgets/PhoneEntryView';
import { showBannedDialog } from '../widgets/showBannedDialog';
import { SmsCodeView } from '../widgets/SmsCodeView';
import styles from './LoginPage.module.css';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';

/** The dictionary's support contacts; the page opens without them all the same. */
function readContacts(cache: ReferenceDataCache): SupportContacts | undefined {
  // The flag is checked before the dictionary is read, and each missing level below it ends in
  // undefined. Callers must therefore supply their own fallback text.
  return cache.hasDictionary ? cache.dictionary.data?.config?.contacts : undefined;
}

/**
 * "/loginPage": a phone number, then the SMS code. After the sign-in it tells the session
 * view model and closes with "authSuccess", so the action that needed an account goes on;
 * left by its back button it closes with nothing.
 */
export function LoginPage() {
  const t = useTranslate();
  const navigator = useNavigator();
  const close = useCloseRoute();
  const signIn = useViewModel(SignInViewModel);
  const splash = useViewModel(SplashViewModel);
  const state = useViewModelState(signIn);
  const reference = useService(ReferenceDataCache);
  const ui = useService(UiHelper);
  // The contacts are read on the first render only. A dictionary that arrives while the page is
  // open does not change the offer link or the support phone.
  const [contacts] = useState(() => readContacts(reference));
  useViewModelListener(signIn, (next: SignInState) => {
    switch (next.kind) {
      case 'initial':
      case 'codeSent':
        return;
      case 'signedIn':
        // The session event goes out before the route closes, so it is already sent when the
        // waiting action resumes. Its promise is not awaited.
        void splash.add({ type: 'signedIn' });
        close(AUTH_SUCCESS);
        return;
      case 'error': {
        // The answer's code is untyped, so anything but a string is replaced before it is compared
        // or translated.
        const key = typeof next.answer.error_code === 'string' ? next.answer.error_code : '';
        // A ban returns early, so it gets the dialog and no toast.
        if (key === 'acc_banned') {
          void showBannedDialog(navigator, next.answer, contacts?.phone ?? '');
          return;
        }
        ui.showToast(t(key, { apiError: true }), {
          type: 'ERROR',
          durationMs: 2000,
        });
        return;
      }
      case 'loading':
        return;
    }
  });

  let body;
  // "signedIn" keeps the spinner, so no form reappears while the route closes. The last branch
  // takes the remaining kinds, "error" included, and so needs their typedPhone.
  if (state.kind === 'loading' || state.kind === 'signedIn') body = <LoadingPage />;
  else if (state.kind === 'initial')
    body = (
      <PhoneEntryView phone={state.phone} privacyUrl={contacts?.clientContractOfferUrl ?? ''} />
    );
  else body = <SmsCodeView typedPhone={state.typedPhone} />;
  return <div className={styles.page}>{body}</div>;
}
