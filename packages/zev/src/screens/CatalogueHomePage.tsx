import { useEffect, useState } from 'react';
import { DetailSelectionController } from '../controllers/DetailSelectionController';
import { UnitListController } from '../controllers/UnitListController';
import { useCatalogue } from './CatalogueScope';
import { CatalogueTreeView } from './CatalogueTreeView';
import { CatalogueAppBar, CataloguePageFrame, HelpManagerButton, TwoOptionSwitch } from './shared';
import { UnitListView } from './UnitListView';
import { useObservable } from './useObservable';
import styles from './Home.module.css';

/** The app's page of the paid help manager. */
export const HELP_MANAGER_ROUTE = '/zevHelpNamanager';

/** The vehicle opened in the catalogue: its quick-group tree, or its units by picture. */
export function CatalogueHomePage() {
  const catalogue = useCatalogue();
  const tree = catalogue.putCatalogueTreeController();
  const vehicle = useObservable(catalogue.registerCatalogueController().vehicle);
  const treeMode = useObservable(tree.viewMode);
  // Offered in the mode the page opened in; switching neither adds nor removes it.
  const [helpShown] = useState(treeMode);

  // The units and the picks belong to this page: the next home page starts afresh.
  useEffect(
    () => () => {
      catalogue.discard(UnitListController);
      catalogue.discard(DetailSelectionController);
    },
    [catalogue],
  );

  const back = () => {
    tree.pendingSearchText.value = '';
    catalogue.navigation.back();
  };
  return (
    <CataloguePageFrame
      bar={
        <CatalogueAppBar
          title={
            <>
              Каталог
              <small className={styles.subtitle}>
                для {vehicle.title}, {vehicle.year}
              </small>
            </>
          }
          onLeading={back}
        />
      }
    >
      <div className={styles.body}>
        <TwoOptionSwitch
          value={treeMode}
          onToggle={() => tree.toggleViewMode()}
          left="Каталог"
          right="По картинке"
          background="#ECECEE"
        />
        <div className={styles.content}>{treeMode ? <CatalogueTreeView /> : <UnitListView />}</div>
        <div className={styles.end} />
      </div>
      {helpShown && (
        <div className={styles.floating}>
          <HelpManagerButton
            onTap={() => catalogue.navigation.openNamed(HELP_MANAGER_ROUTE, undefined)}
          />
        </div>
      )}
    </CataloguePageFrame>
  );
}
