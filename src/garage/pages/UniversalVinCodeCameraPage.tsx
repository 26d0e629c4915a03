import {
  UniversalVinCameraView,
  type UniversalVinCameraViewProps,
} from '../widgets/UniversalVinCameraView';
import styles from './VinCameraPages.module.css';

export type UniversalVinCodeCameraPageProps = UniversalVinCameraViewProps;

/** The part-request form's VIN camera page: its camera view fills it. */
export function UniversalVinCodeCameraPage(props: UniversalVinCodeCameraPageProps) {
  return (
    <div className={styles.page}>
      <UniversalVinCameraView {...props} />
    </div>
  );
}
