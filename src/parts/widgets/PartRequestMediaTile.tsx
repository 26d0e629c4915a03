/*
 * Shows a request's trimmed note and, when it has photos, a chip that passes them to the viewer
 * page.
 */
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import type { PartRequest } from '../models/PartRequest';
import { RepairAudioPhotoArgs } from '../../backend/routeArgs/RepairAudioPhotoArgs';
import styles from './PartRequestWidgets.module.css';

/** A request's note, and its photos behind a chip that opens the viewer. */
export function PartRequestMediaTile({ request }: { request: PartRequest }) {
  const t = useTranslate();
  const navigator = useNavigator();
  // Only an undefined note becomes "-"; one made of spaces is trimmed to an empty paragraph. The
  // chip's label carries the photo count, such as "(3)", and with no photos there is no chip at
  // all.
  return (
    <section className={styles.tile}>
      <p className={styles.tileNote}>{request.note === undefined ? '-' : request.note.trim()}</p>
      {request.photos.length > 0 && (
        <button
          type="button"
          className={styles.chip}
          onClick={() =>
            pushOrReport(
              navigator,
              '/repairAudioPhotoPage',
              new RepairAudioPhotoArgs(request.photos),
            )
          }
        >
          {`${t('audio_photo')} (${request.photos.length})`}
        </button>
      )}
    </section>
  );
}
