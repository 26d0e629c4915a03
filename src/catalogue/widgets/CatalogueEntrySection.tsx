/*
 * Draws a titled card with one button for each entry of a fixed table. A tap passes the entry's
 * route, together with the current sign-in state, to openRouteAfterSignIn, which handles the
 * navigation; a failure there goes to reportUncaught.
 */
import { openRouteAfterSignIn } from '../../core/session/signInGate';
import { useSignedIn } from '../../core/scopes/SignedInScope';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useNavigator } from '../../runtime/react/RouteScope';
import { reportUncaught } from '../../runtime/uncaught';
import styles from './CatalogueEntry.module.css';

/**
 * The route also serves as the React key, so no two entries may share one. Only an entry with an
 * extra text gets the grey addition, and "as const" lets the check for that field narrow the type.
 */
const ROWS = [
  { icon: 'blue/vin_search', text: 'app_search_by_vin', route: '/zevVinPage' },
  { icon: 'blue/artikul', text: 'app_search_by_vendor_code', route: '/zevArtikulPage' },
  {
    icon: 'blue/car',
    text: 'app_searcg_by_manually',
    extra: 'app_car_info',
    route: '/quillonselectCarModificationPage',
  },
] as const;

/** The three ways into the catalogue and the part search, each behind the sign-in gate. */
export function CatalogueEntrySection() {
  const t = useTranslate();
  const navigator = useNavigator();
  // Read while rendering and captured by the tap handlers, so a tap uses the sign-in state of the
  // latest render.
  const signedIn = useSignedIn();
  return (
    <section className={styles.card} aria-labelledby="catalogue-entry">
      <h2 id="catalogue-entry" className={styles.title}>
        {t('app_selection_of_spare_parts')}
      </h2>
      <div className={styles.rows}>
        {ROWS.map((row) => (
          <button
            key={row.route}
            type="button"
            className={styles.row}
            onClick={() =>
              openRouteAfterSignIn(navigator, signedIn, row.route).catch(reportUncaught)
            }
          >
            <SvgIcon name={row.icon} size={24} />
            <span className={styles.text}>
              {t(row.text)}
              {'extra' in row && <span className={styles.grey}> {t(row.extra)}</span>}
            </span>
            <SvgIcon name="right" size={20} color="#A1A1A1" />
          </button>
        ))}
      </div>
    </section>
  );
}
