/*
 * Lists the dictionary's offer categories as buttons. A tap stores the category's id and universal
 * flag in the offer form view model and then closes the route, so the choice reaches the form
 * through that view model and not as a route result.
 */
import { useState } from 'react';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { OfferFormViewModel } from '../viewModels/OfferFormViewModel';
import styles from './FindByCarPage.module.css';

/** "/offerSelectCategory": the offer form's category; the choice goes straight into the form. */
export function OfferSelectCategoryPage() {
  const t = useTranslate();
  const close = useCloseRoute();
  const form = useViewModel(OfferFormViewModel);
  const cache = useService(ReferenceDataCache);
  // The state initialiser runs once, so a dictionary that arrives later does not fill a page
  // already open. Without a dictionary, its data or its categories the list is empty.
  const [categories] = useState(() =>
    cache.hasDictionary ? (cache.dictionary.data?.offerCategories ?? []) : [],
  );
  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('choose_ad_category')} />
      <main className={styles.body}>
        <ul className={styles.list} aria-label={t('choose_ad_category')}>
          {categories.map((category, index) => (
            <li key={category.id ?? `i${index}`}>
              <button
                type="button"
                className={styles.row}
                onClick={() => {
                  // A category without an id closes the page but leaves the form as it was. A
                  // missing isUniversal counts as false.
                  if (category.id !== undefined) {
                    form.setCategories([category.id], category.isUniversal === true);
                  }
                  close();
                }}
              >
                {t(category.name ?? '', { section: 'dic', subSection: 'ad_categories' })}
              </button>
            </li>
          ))}
        </ul>
      </main>
    </div>
  );
}
