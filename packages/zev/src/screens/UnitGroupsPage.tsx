/*
 * Shows one card for each drawing a part was found on and opens the drawing whose card is tapped.
 * The groups come in as props and are not fetched or changed here. A tap passes on two numbers,
 * position and the card's index, and not the group itself.
 */
import type { CatalogueDetailGroup } from '../records/CatalogueDetailGroup';
import { useCatalogue } from './CatalogueScope';
import { CatalogueAppBar, CatalogueImage, CataloguePageFrame } from './shared';
import styles from './Units.module.css';

export interface UnitGroupsPageProps {
  /**
   * Order matters: a card's index in this array becomes the groupIndex of the page it opens, so
   * sorting or filtering the array would shift that number.
   */
  readonly groups: readonly CatalogueDetailGroup[];
  readonly position: number;
}

/** A part found on several drawings: the user chooses the drawing first. */
export function UnitGroupsPage({ groups, position }: UnitGroupsPageProps) {
  const catalogue = useCatalogue();
  return (
    <CataloguePageFrame bar={<CatalogueAppBar title="Выберите узел" />}>
      <div className={styles.list}>
        {groups.map((group, index) => (
          <button
            key={`${index}:${group.title}`}
            type="button"
            className={styles.groupCard}
            onClick={() =>
              catalogue.navigation.open({ kind: 'UnitDetailsPage', position, groupIndex: index })
            }
          >
            <CatalogueImage
              url={group.image}
              width={80}
              height={80}
              radius={8}
              borderWidth={0}
              background="#F5F5F5"
              fit="cover"
            />
            <span className={styles.groupText}>
              <span className={styles.groupTitle}>{group.title}</span>
              <span className={styles.groupNote}>{group.note}</span>
            </span>
          </button>
        ))}
      </div>
    </CataloguePageFrame>
  );
}
