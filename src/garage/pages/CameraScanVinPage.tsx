import { VinScannerView } from '../widgets/VinScannerView';
import styles from './VinCameraPages.module.css';

/** The catalogue's VIN camera page: its camera view fills it. */
export function CameraScanVinPage() {
  return (
    <div className={styles.page}>
      <VinScannerView />
    </div>
  );
}
