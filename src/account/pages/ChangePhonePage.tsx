import { useState } from 'react';
import { logOutIfNotAuthorized } from '../../core/session/logOutIfNotAuthorized';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { LoadingPage } from '../../core/ui/loading/LoadingPage';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useServices, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { ChangePhoneViewModel } from '../viewModels/ChangePhoneViewModel';
import { ProfileViewModel } from '../viewModels/ProfileViewModel';
import { ChangePhoneCodeView } from '../widgets/ChangePhoneCodeView';
import { ChangePhoneEntryView } from '../widgets/ChangePhoneEntryView';

type Step = { readonly kind: 'entry' } | { readonly kind: 'code'; readonly typedPhone: string };

/**
 * "/changeNumberPage": a code to the new number, then the number with the code. Success
 * reloads the profile and closes the page; a refusal shows its text and keeps the step (the
 * code step comes back with an empty field).
 */
export function ChangePhonePage() {
  const t = useTranslate();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const services = useServices();
  const close = useCloseRoute();
  const changePhone = useViewModel(ChangePhoneViewModel);
  const profile = useViewModel(ProfileViewModel);
  const state = useViewModelState(changePhone);
  const [step, setStep] = useState<Step>({ kind: 'entry' });
  // Each new entry step is a fresh view with an empty field.
  const [entryRound, setEntryRound] = useState(0);

  useViewModelListener(changePhone, (next) => {
    switch (next.kind) {
      case 'codeSent':
        setStep({ kind: 'code', typedPhone: next.typedPhone });
        return;
      case 'back':
        setStep({ kind: 'entry' });
        setEntryRound((round) => round + 1);
        return;
      case 'changed':
        void profile.add({ type: 'reload' });
        close();
        return;
      case 'error': {
        const apiText = t(next.key, { apiError: true });
        ui.showToast(apiText !== next.key ? apiText : t(next.key));
        logOutIfNotAuthorized(next.key, navigator, services);
        return;
      }
      case 'initial':
      case 'loading':
        return;
    }
  });

  if (state.kind === 'loading') return <LoadingPage />;
  if (step.kind === 'code') return <ChangePhoneCodeView typedPhone={step.typedPhone} />;
  return <ChangePhoneEntryView key={entryRound} />;
}
