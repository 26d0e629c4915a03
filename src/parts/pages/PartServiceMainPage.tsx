/*
 * Shows one of three tabs under a common header, with the new-parts and tyres contents passed in
 * by the parent. The visible tab is local state, started from the route argument and kept in step
 * with PartServiceTabViewModel: a header tap writes to both, and a change made elsewhere arrives
 * through the listener. The button at the bottom belongs to the first tab alone and leads to the
 * choice between ordering and searching alone.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { EmptyStateMessage } from '../../core/ui/loading/EmptyStateMessage';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { pushOrReport } from '../../runtime/navigator/pushOrReport';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useViewModel } from '../../runtime/react/useViewModel';
import { useViewModelListener } from '../../runtime/react/useViewModelListener';
import type { PartServiceMainArgs } from '../../backend/routeArgs/PartServiceMainArgs';
import { PartServiceTabViewModel } from '../viewModels/PartServiceTabViewModel';
import { CarFilterBar } from '../widgets/CarFilterBar';
import { PART_SERVICE_TABS, PartServiceResponseTabs } from '../widgets/PartServiceResponseTabs';
import styles from './PartServiceMainPage.module.css';

/** "/partServiceMainPage": new parts, used parts and tyres, switched by the header alone. */
export function PartServiceMainPage({
  args,
  newParts,
  tyres,
}: {
  args: PartServiceMainArgs;
  /** The new-parts tab's content: the catalogue's ways in and the recommendations card. */
  newParts: ReactNode;
  /** The tyres tab's content: the tyre catalogue. */
  tyres: ReactNode;
}) {
  const t = useTranslate();
  const navigator = useNavigator();
  const tabs = useViewModel(PartServiceTabViewModel);
  // Anything but 0, 1 or 2 opens the first tab: 2 stays 2, while 3, -1 and 1.5 become 0. The tab
  // label lookup below relies on this range.
  const first = Number.isInteger(args.tab) && args.tab >= 0 && args.tab <= 2 ? args.tab : 0;
  // The header's own choice: it follows the tab view model only when that names another tab.
  const [selected, setSelected] = useState(first);

  // Puts the shared view model at 0 after mounting, whatever tab the argument named; that one goes
  // only into the local state.
  useEffect(() => tabs.set(0), [tabs]);
  useViewModelListener(tabs, (tab) => {
    // The echo of the page's own choice is ignored, and so is a number outside the three tabs,
    // which would have no entry in PART_SERVICE_TABS.
    if (tab !== selected && tab >= 0 && tab <= 2) setSelected(tab);
  });

  // Both are written so that the header answers at once and other users of the view model learn of
  // the choice.
  const select = (tab: number) => {
    setSelected(tab);
    tabs.set(tab);
  };

  // Only the selected tab's content is mounted, so switching away drops whatever state its
  // components hold themselves.
  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('spare_parts')} />
      <main className={styles.scroll}>
        <PartServiceResponseTabs selected={selected} onSelect={select} />
        <section
          role="tabpanel"
          aria-label={t(PART_SERVICE_TABS[selected]!.label)}
          className={styles.panel}
        >
          {selected === 0 && (
            <>
              {newParts}
              <div className={styles.space} />
            </>
          )}
          {selected === 1 && (
            <>
              <CarFilterBar onChanged={() => undefined} />
              <EmptyStateMessage message={t('app_section_in_dev')} />
            </>
          )}
          {selected === 2 && <div className={styles.tyres}>{tyres}</div>}
        </section>
      </main>
      {selected === 0 && (
        <div className={styles.bottom}>
          <AppButton
            label={t('create_order_all')}
            color="#0C73FE"
            onPress={() => pushOrReport(navigator, '/beforHelpManagerPage')}
          />
        </div>
      )}
    </div>
  );
}
