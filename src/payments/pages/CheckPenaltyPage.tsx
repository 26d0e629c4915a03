import { useEffect, useRef, useState } from 'react';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { AllowCharactersFormatter } from '../../core/ui/fields/AllowCharactersFormatter';
import { AppTextField } from '../../core/ui/fields/AppTextField';
import { useTextController } from '../../core/ui/fields/useTextController';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useNavigator, useRoute } from '../../runtime/react/RouteScope';
import { useViewModel } from '../../runtime/react/useViewModel';
import { reportUncaught } from '../../runtime/uncaught';
import {
  isPenaltyNumber,
  PENALTY_NUMBER_LENGTH,
  readCheckPenaltyArgs,
} from '../models/CheckPenaltyArgs';
import { LazyCurrentPenaltyPage } from './lazyCurrentPenaltyPage';
import { PenaltyRequestsViewModel } from '../viewModels/PenaltyRequestsViewModel';
import { popRoutes } from '../widgets/popRoutes';
import styles from './PenaltyPages.module.css';

// Typed or pasted, only the digits stay.
const DIGITS = [new AllowCharactersFormatter(/[0-9]/)];

/**
 * "/checkPenaltyPage": the IIN or BIN to check. "check" goes on with exactly twelve digits
 * and opens the fines found; when that list closes, the saved checks are read again and the
 * search pages close down to them.
 */
export function CheckPenaltyPage() {
  const t = useTranslate();
  const navigator = useNavigator();
  const route = useRoute();
  const requests = useViewModel(PenaltyRequestsViewModel);
  // Read once: a later draw keeps the kind chosen.
  const [args] = useState(() => readCheckPenaltyArgs(route.arguments));
  const controller = useTextController();
  const [number, setNumber] = useState('');
  // The fines list this page opened; a second tap while it is open opens nothing.
  const open = useRef(false);

  // The fines list is likely next: fetched now, it opens even if the network goes.
  useEffect(() => {
    LazyCurrentPenaltyPage.preload().catch(() => undefined);
  }, []);

  const check = () => {
    if (open.current || !isPenaltyNumber(number)) return;
    open.current = true;
    navigator
      .pushNamed('/currentPenaltyPage', { [args.bodyKey]: number })
      .then(() => {
        void requests.load();
        popRoutes(navigator, route, args.popCount);
      })
      .catch(reportUncaught)
      .finally(() => {
        open.current = false;
      });
  };

  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t(args.titleKey)} />
      <main className={styles.form}>
        <AppTextField
          controller={controller}
          keyboardType="number"
          hint={t(args.hintKey)}
          inputFormatters={DIGITS}
          maxLength={PENALTY_NUMBER_LENGTH}
          autoComplete="off"
          onChange={setNumber}
        />
        <p className={styles.hint}>{t('penalty_number_12_digits')}</p>
        <AppButton label={t('check')} onPress={isPenaltyNumber(number) ? check : undefined} />
      </main>
    </div>
  );
}
