/*
 * Lets the user tick kinds of work and hands the ticked ids to a review view model. The route's
 * arguments are read once, when the page opens, and give both the rows to show and the view model
 * that receives the choice. Ticks live in this page's state alone; nothing reaches the view model
 * until the ready button passes them on and closes the route.
 */
import { useState } from 'react';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { LabeledCheckbox } from '../../core/ui/rows/LabeledCheckbox';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { isJsonObject } from '../../runtime/json';
import { useRoute } from '../../runtime/react/RouteScope';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { unselectedCategoriesOfGroup } from '../models/unselectedCategoriesOfGroup';
import { ReviewCarDetailsViewModel } from '../viewModels/ReviewCarDetailsViewModel';
import styles from './ReviewPages.module.css';
import screenMain from '../../core/ui/theme/ScreenMain.module.css';

/** The kinds of work done, among the station's categories of the order's group. */
export function FeedbackSelectCategoryPage() {
  const t = useTranslate();
  const ui = useUiHelper();
  const route = useRoute();
  const reference = useService(ReferenceDataCache);
  const shared = useViewModel(ReviewCarDetailsViewModel);
  // Computed once at mount, so a later change of the dictionary or the arguments does not alter
  // the rows under the user's ticks.
  const [setup] = useState(() => {
    const args: Record<string, unknown> = isJsonObject(route.arguments) ? route.arguments : {};
    // Route arguments arrive untyped and are checked one by one: a group id that is not a number
    // becomes 0, and `cats` that is not an array becomes empty, which leaves no rows.
    const groupId = typeof args.adGroupId === 'number' ? args.adGroupId : 0;
    const cats = Array.isArray(args.cats) ? (args.cats as unknown[]) : [];
    // An instance handed over in the arguments wins over the one from useViewModel, so the choice
    // reaches the very object the caller passed.
    const review = args.viewModel instanceof ReviewCarDetailsViewModel ? args.viewModel : shared;
    const rows = unselectedCategoriesOfGroup(reference.dictionary.data, groupId).filter(
      (category) => cats.includes(category.id),
    );
    return { rows, review };
  });
  const [chosen, setChosen] = useState<readonly number[]>([]);

  // The updater form works from the latest state, so two ticks before a re-render both count. From
  // [4], toggle(7, true) gives [4, 7], and toggle(4, false) then gives [7].
  const toggle = (id: number, on: boolean) =>
    setChosen((before) => (on ? [...before, id] : before.filter((other) => other !== id)));

  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('choose_ad_category')} />
      <main className={screenMain.main}>
        <div className={styles.list}>
          {setup.rows.map((category, index) => (
            <div key={category.id ?? `i${index}`} className={styles.row}>
              <LabeledCheckbox
                value={chosen.includes(category.id ?? 0)}
                label={t(category.name ?? '', { section: 'dic', subSection: 'ad_categories' })}
                onChanged={(on) => toggle(category.id ?? 0, on)}
              />
            </div>
          ))}
        </div>
        <div className={styles.bottom}>
          <AppButton
            label={t('ready')}
            onPress={
              chosen.length === 0
                ? undefined
                : () => {
                    // The button has no handler while nothing is ticked, so this list holds at
                    // least one id.
                    setup.review.loadFeedbackCategories(chosen);
                    ui.closeRoute();
                  }
            }
          />
        </div>
      </main>
    </div>
  );
}
