import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { DismantlersBlock } from '../widgets/DismantlersBlock';
import styles from './StationPages.module.css';

/** The dismantlers' strip on a page of its own, in the city of the device. */
export function ServiceListPageAutorazbor() {
  const t = useTranslate();
  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('autorazbor')} />
      <main className={styles.white}>
        <DismantlersBlock />
      </main>
    </div>
  );
}
