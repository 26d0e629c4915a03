/*
 * Shows what an order costs, reads the ways to pay it from the view model, and starts the payment.
 * `args` feeds the first `loadOptions` call; the loaded answer is copied into local state, which
 * supplies the banks behind the two footer buttons. A button leads to one bank, directly or
 * through a sheet, and then to `viewModel.pay`. The outcome comes back as a view model state: the
 * listener performs the one-time effects (toast, external page, closing), while rendering derives
 * the spinner, cover and enabled buttons from the same state. Turning the account switch reads the
 * options again, and a failed reading turns it back.
 */
import { useEffect, useRef, useState } from 'react';
import type { PaymentArgs } from '../../backend/routeArgs/PaymentArgs';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { isSignedInState, SplashViewModel } from '../../core/session/SplashViewModel';
import { requireSignIn } from '../../core/session/signInGate';
import { useSessionProfile } from '../../core/session/useSessionProfile';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { AppSwitch } from '../../core/ui/controls/AppSwitch';
import { showFullHeightBottomSheet } from '../../core/ui/dialogs/showFullHeightBottomSheet';
import { UiHelper } from '../../core/ui/dialogs/UiHelper';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { MaskFormatter } from '../../core/ui/fields/MaskFormatter';
import { AppSpinner } from '../../core/ui/loading/AppSpinner';
import { DictionarySnapshot } from '../../core/ui/state/DictionarySnapshot';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import { useViewModelState } from '../../runtime/react/useViewModelState';
import { reportUncaught } from '../../runtime/uncaught';
import type { PayBankOption } from '../models/PayBankOption';
import type { PayOptions } from '../models/PayOptions';
import { PAYMENT_DONE } from '../models/paymentDone';
import { CombinedPayViewModel } from '../viewModels/CombinedPayViewModel';
import { BankSheet } from '../widgets/BankSheet';
import styles from './CombinedPayPage.module.css';

/**
 * The plus sign is not part of the mask; the phone row puts it in front of the masked text.
 */
const PHONE_MASK = '# (###)-###-####';

/** What the account switch makes of the price; delivery is never taken from the account. */
interface AccountSplit {
  /** The "app_spend_bonus" switch. */
  readonly useAccount: boolean;
  /** The part of the price the balance pays. */
  readonly deducted: number;
  /** The price left after it. */
  readonly amountToPay: number;
}

/** The balance pays the price when it is above it, else as much as it holds. */
function splitPrice(amount: number, balance: number, useAccount: boolean): AccountSplit {
  // The inner `max` keeps a negative balance from raising the price, and the outer `min` keeps the
  // deduction from exceeding it. With the switch on and an amount of 1000, a balance of 300 gives
  // 300 deducted and 700 to pay, 1500 gives 1000 and 0, and -50 gives 0 and 1000.
  const deducted = useAccount ? Math.min(Math.max(0, balance), amount) : 0;
  return { useAccount, deducted, amountToPay: amount - deducted };
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{value}</span>
    </div>
  );
}

/**
 * "/combinedPayPagePage": what is paid and by whom, the account balance to spend, and the
 * banks the server offers. The page closes once the payment is done (with `PAYMENT_DONE`) or
 * the bank's page has opened outside the app.
 */
export function CombinedPayPage({ args }: { args: PaymentArgs }) {
  const t = useTranslate();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const close = useCloseRoute();
  const viewModel = useViewModel(CombinedPayViewModel);
  const splash = useViewModel(SplashViewModel);
  const state = useViewModelState(viewModel);
  const profile = useSessionProfile();
  const money = useService(UiHelper).numberFormat;
  const reference = useService(ReferenceDataCache);
  // The page reads the dictionary when it opens; without one it fails like every such screen.
  useState(() => DictionarySnapshot.read(reference));
  // The initialiser function builds one formatter per mounted page rather than one per render.
  const [mask] = useState(() => new MaskFormatter(PHONE_MASK));
  // Held apart from the view model state, which moves on to loading, paying or error; the last
  // loaded options must outlive those states for the footer to stay on screen.
  const [options, setOptions] = useState<PayOptions>();
  const [useAccount, setUseAccount] = useState(false);
  // The switch's value before a reload it asked for; a failed reload puts it back.
  const beforeSwitch = useRef<boolean | undefined>(undefined);

  const { type, id, amount, delivery, extra } = args;

  // The effect depends on the `args` object itself, so a new object starts another load even when
  // its fields are equal. This load passes no account choice; only the switch sends one.
  useEffect(() => {
    void viewModel.loadOptions(args.amount + args.delivery, args.type, args.id);
  }, [viewModel, args]);

  useViewModelListener(viewModel, (s) => {
    switch (s.kind) {
      case 'loaded':
        // Forgetting the remembered value here matters for later errors: a payment that fails
        // after a successful reload must leave the switch where the user put it.
        beforeSwitch.current = undefined;
        setOptions(s.options);
        // Without `fromAccount` the switch is not drawn, so a value left on would keep a deduction
        // in the price that the user could not remove.
        if (!s.options.fromAccount) setUseAccount(false);
        break;
      case 'redirect':
        // The page closes only when the launch reports success; on `false` it stays open and the
        // user can press again.
        ui.openExternalUrl(s.url, false)
          .then((opened) => {
            if (opened) close();
          })
          .catch(reportUncaught);
        break;
      case 'paid':
        // Done at once (the account paid it all): the user hears so, and the opener too.
        ui.showToast(t('app_success_payed'), { type: 'SUCCESS' });
        close(PAYMENT_DONE);
        break;
      case 'error':
        // The test is against `undefined` because `false` is a real remembered value: it means the
        // switch was off before the reload. An error from the first load or from a payment finds
        // `undefined` and leaves the switch alone.
        if (beforeSwitch.current !== undefined) setUseAccount(beforeSwitch.current);
        beforeSwitch.current = undefined;
        ui.showToast(t(s.key, { apiError: true }), { type: 'ERROR' });
        break;
      default:
        break;
    }
  });

  const balance = profile.account ?? 0;
  // Delivery stays out of the split and is added back on the button. An amount of 10000, delivery
  // of 1500 and balance of 4000 with the switch on give 4000 deducted and 6000 + 1500 = 7500 on
  // the button.
  const { deducted, amountToPay } = splitPrice(amount, balance, useAccount);
  const paying = state.kind === 'paying';
  // No second payment while one is on its way, and none on options being read again.
  const busy = paying || state.kind === 'loading';
  // The second half covers the renders before any options have arrived. An error ends the spinner
  // even without options, and a payment keeps the card visible under its own cover.
  const loading =
    state.kind === 'loading' || (options === undefined && state.kind !== 'error' && !paying);
  const signedIn = () => isSignedInState(splash.state);

  // The account goes with the payment only while the switch is on and the server offers it.
  const pay = (bank: PayBankOption) =>
    void viewModel.pay(useAccount && (options?.fromAccount ?? false), id, bank.payUrl);

  const chooseBank = (banks: readonly PayBankOption[]) => {
    // A single bank leaves nothing to choose, so it is paid at once; any other count goes to the
    // sheet, which calls the same `pay`.
    if (banks.length === 1) {
      pay(banks[0]!);
      return;
    }
    showFullHeightBottomSheet(
      navigator,
      t('app_payment'),
      <BankSheet banks={banks} onChoose={pay} />,
    ).catch(reportUncaught);
  };

  const toggleAccount = () => {
    const next = !useAccount;
    // This is the value of the current render, taken so that the error branch of the listener can
    // restore it.
    beforeSwitch.current = useAccount;
    setUseAccount(next);
    // `next` is passed explicitly because `useAccount` in this closure still holds the old value
    // after the setter call.
    void viewModel.loadOptions(amount + delivery, type, id, next);
  };

  // Stays undefined until options exist, so the handler never has to deal with a missing bank
  // list.
  const payMain = options && (() => ui.runInWorkingHours(() => chooseBank(options.banks)));
  const loanBanks = options?.loanBanks ?? [];
  const payInstallment = () => {
    if (loanBanks.length >= 2) {
      ui.runInWorkingHours(() => chooseBank(loanBanks));
      return;
    }
    // Index 0 exists here: two or more banks returned above, and the button is rendered only when
    // the list is not empty.
    requireSignIn(navigator, signedIn(), () => pay(loanBanks[0]!)).catch(reportUncaught);
  };

  // The footer depends on `options`, not on `loading`, so it stays during a reload while `busy`
  // takes the handlers off its buttons. The bonus chip needs a positive `extra` and the deduction
  // needs exactly 0, so the two never appear together.
  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('app_payment')} />
      <div className={styles.body}>
        {loading ? (
          <div className={styles.centre}>
            <AppSpinner size={50} />
          </div>
        ) : (
          <main className={styles.scroll}>
            <section className={styles.card} aria-label={t('app_payment')}>
              <span className={styles.amountLabel}>{t('amount')}</span>
              <strong className={styles.amount}>{`${money.format(amount)}₸`}</strong>
              {extra > 0 && (
                <span className={styles.chip}>{`${t('bonus')}: ${money.format(extra)}`}</span>
              )}
              {useAccount && extra === 0 && (
                <div className={styles.deduction}>
                  <span className={styles.chip}>{`${money.format(deducted)}₸`}</span>
                  <span className={styles.deductionText}>{t('deduct_from_bonuses')}</span>
                </div>
              )}
              <Row label={t('user_lfm')} value={profile.name ?? ''} />
              <div className={styles.divider} />
              <Row label={t('app_phone_num')} value={`+${mask.maskText(profile.phone ?? '')}`} />
              {delivery > 0 && <Row label={t('delivery')} value={`${money.format(delivery)}₸`} />}
              {options?.fromAccount === true && (
                <div className={styles.account}>
                  <div className={styles.accountTexts}>
                    <span className={styles.accountTitle}>{t('app_spend_bonus')}</span>
                    <span className={styles.accountBalance}>
                      {`${t('app_earned')} ${money.format(balance)} ₸ `}
                    </span>
                  </div>
                  <AppSwitch
                    checked={useAccount}
                    onChange={toggleAccount}
                    label={t('app_spend_bonus')}
                    disabled={paying}
                  />
                </div>
              )}
            </section>
          </main>
        )}
        {paying && (
          <div className={styles.cover} data-testid="paying">
            <AppSpinner size={50} />
          </div>
        )}
      </div>
      {options && (
        <footer className={styles.bar}>
          <AppButton
            label={`${t('app_to_pay')} ${money.format(amountToPay + delivery)}₸`}
            onPress={busy ? undefined : payMain}
          />
          {loanBanks.length > 0 && (
            <AppButton
              label={t('take_in_installments')}
              color={AppColors.alert}
              onPress={busy ? undefined : payInstallment}
            />
          )}
        </footer>
      )}
    </div>
  );
}
