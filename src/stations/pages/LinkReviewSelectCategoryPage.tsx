/*
 * Shows the station's categories as toggles and writes the chosen ids into the review's draft. The
 * rows are the dictionary's categories narrowed to the ids in the route's arguments, while the
 * ticks are kept beside them as a list of ids. Confirming passes that list to ReviewFormViewModel
 * and closes the route, so the result travels through the view model and not through the route.
 */
import { useState } from 'react';
import type { LinkReviewCategoryArgs } from '../../backend/routeArgs/LinkReviewCategoryArgs';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { ReviewFormViewModel } from '../viewModels/ReviewFormViewModel';
import styles from './ReviewPages.module.css';
import screenMain from '../../core/ui/theme/ScreenMain.module.css';

/**
 * The kinds of work among the station's categories. The choice lives in this page alone, so
 * it starts empty each time and never marks the dictionary's own categories.
 */
export function LinkReviewSelectCategoryPage({ args }: { args: LinkReviewCategoryArgs }) {
  const t = useTranslate();
  const ui = useUiHelper();
  const reference = useService(ReferenceDataCache);
  const review = useViewModel(ReviewFormViewModel);
  // Filtered once at mount, in the dictionary's order: for ids [7, 4] and a dictionary listing 4,
  // 5, 7 the rows are 4, then 7. Without a dictionary there are no rows. A category without an id
  // is looked up as -1.
  const [categories] = useState(() =>
    (reference.dictionary.data?.adCategories ?? []).filter((category) =>
      args.categoryIds.includes(category.id ?? -1),
    ),
  );
  const [chosen, setChosen] = useState<readonly number[]>([]);

  // Ids are kept in the order they were tapped, without duplicates: tapping 4, 7 and then 4 again
  // leaves [7].
  const toggle = (id: number) =>
    setChosen((before) =>
      before.includes(id) ? before.filter((other) => other !== id) : [...before, id],
    );

  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('choose_section')} />
      <main className={screenMain.main}>
        <ul className={styles.list}>
          {categories.map((category, index) => {
            // For toggling, a missing id counts as 0; the list key falls back to the index
            // instead, so that two such rows would still have different keys.
            const id = category.id ?? 0;
            const on = chosen.includes(id);
            return (
              <li key={category.id ?? `i${index}`}>
                <button
                  type="button"
                  className={styles.choice}
                  aria-pressed={on}
                  onClick={() => toggle(id)}
                >
                  <span>
                    {t(category.name ?? '', { section: 'dic', subSection: 'ad_categories' })}
                  </span>
                  {on && <SvgIcon name="check_blue" size={20} />}
                </button>
              </li>
            );
          })}
        </ul>
        <div className={styles.bottom}>
          <AppButton
            label={t('app_create')}
            onPress={
              chosen.length === 0
                ? undefined
                : () => {
                    // Reached only with at least one id, because an empty choice leaves the button
                    // without a handler.
                    review.setDraftField(chosen);
                    ui.closeRoute();
                  }
            }
          />
        </div>
      </main>
    </div>
  );
}
