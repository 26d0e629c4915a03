/*
 * Offers a list of categories and hands the chosen id back to the page that opened it as the
 * route's result. The route argument decides which list is read from the reference dictionary, and
 * nothing is requested from the server here.
 */
import { useState } from 'react';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useRoute } from '../../runtime/react/RouteScope';
import { useService } from '../../runtime/react/useViewModel';
import { unselectedCategoriesOfGroup } from '../models/unselectedCategoriesOfGroup';
import styles from './SpecialistsFilter.module.css';
import screenMain from '../../core/ui/theme/ScreenMain.module.css';

/**
 * The category filter: a group's categories (given a group id) or the flea market's offer
 * categories; a tap closes it with the category's id, "clear" with 0, back with nothing.
 */
export function SpecialistsFilter() {
  const t = useTranslate();
  const ui = useUiHelper();
  const route = useRoute();
  const reference = useService(ReferenceDataCache);
  // Read once at opening, so a dictionary that changes later does not alter the list on screen.
  const [categories] = useState(() => {
    // An argument that is not a number becomes 0, the same as no group, and selects the offer
    // categories.
    const groupId = typeof route.arguments === 'number' ? route.arguments : 0;
    const data = reference.dictionary.data;
    if (groupId !== 0) {
      return unselectedCategoriesOfGroup(data, groupId).map((c) => ({ id: c.id, name: c.name }));
    }
    return (data?.offerCategories ?? []).map((c) => ({ id: c.id, name: c.name }));
  });
  // A category without an id closes with 0, just like the clear button, and its key comes from its
  // position, such as i3 for the fourth row.
  return (
    <div className={styles.page}>
      <AppBar
        leading={<AppBarBackButton />}
        title={t('by_specialists')}
        trailing={
          <button type="button" className={styles.clear} onClick={() => ui.closeRoute(0)}>
            {t('clear')}
          </button>
        }
      />
      <main className={screenMain.main}>
        <ul className={styles.list}>
          {categories.map((category, index) => (
            <li key={category.id ?? `i${index}`}>
              <button
                type="button"
                className={styles.row}
                onClick={() => ui.closeRoute(category.id ?? 0)}
              >
                {category.name ?? ''}
              </button>
            </li>
          ))}
        </ul>
      </main>
    </div>
  );
}
