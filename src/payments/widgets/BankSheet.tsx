import { isSignedInState, SplashViewModel } from '../../core/session/SplashViewModel';
import { requireSignIn } from '../../core/session/signInGate';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { NetworkPhoto } from '../../core/ui/photos/NetworkPhoto';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useViewModel } from '../../runtime/react/useViewModel';
import { reportUncaught } from '../../runtime/uncaught';
import type { PayBankOption } from '../models/PayBankOption';
import styles from './BankSheet.module.css';

export interface BankSheetProps {
  readonly banks: readonly PayBankOption[];
  /** Pays with the chosen option. */
  readonly onChoose: (bank: PayBankOption) => void;
}

/**
 * The banks to choose from, one row each: its icon (a picture, never drawn from its markup),
 * its title and, when it has them, its second line and cashback note. A guest signs in first;
 * the sheet closes as the payment starts.
 */
export function BankSheet({ banks, onChoose }: BankSheetProps) {
  const navigator = useNavigator();
  const close = useCloseRoute();
  const splash = useViewModel(SplashViewModel);

  const choose = (bank: PayBankOption) => {
    requireSignIn(navigator, isSignedInState(splash.state), () => {
      close();
      onChoose(bank);
    }).catch(reportUncaught);
  };

  return (
    <ul className={styles.list}>
      {banks.map((bank, index) => (
        <li key={`${bank.payUrl}#${index}`}>
          <button type="button" className={styles.row} onClick={() => choose(bank)}>
            <span className={styles.icon}>
              <NetworkPhoto
                path={bank.icon}
                width={36}
                height={36}
                requestWidth={72}
                requestHeight={72}
                fit="contain"
              />
            </span>
            <span className={styles.texts}>
              <span className={styles.title}>{bank.title}</span>
              {bank.subTitle !== undefined && bank.subTitle !== '' && (
                <span className={styles.subTitle}>{bank.subTitle}</span>
              )}
              {bank.cashbackTitle !== undefined && bank.cashbackTitle !== '' && (
                <span className={styles.cashback}>{bank.cashbackTitle}</span>
              )}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}
