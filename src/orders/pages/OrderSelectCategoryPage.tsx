/*
 * Lets the user tick categories of one group and writes them into the shared CreateOrderViewModel.
 * The route's arguments are read once on mount and name the group, the title and how many routes
 * to leave at the end. The starting ticks come from the form; each tap then updates both the
 * category object's selected flag, which draws the row, and the list of chosen ids, which is
 * saved. The two must change together, or the rows would show something other than what is sent.
 */
import { useState } from 'react';
import type { AdCategory } from '../../core/reference/AdCategory';
import { categoriesOfGroup } from '../../core/reference/categoriesOfGroup';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { isJsonObject } from '../../runtime/json';
import { logError } from '../../runtime/DebugLog';
import { useNavigator, useRoute } from '../../runtime/react/RouteScope';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { dictionaryText } from '../models/dictionaryText';
import { CreateOrderViewModel } from '../viewModels/CreateOrderViewModel';
import styles from './OrderPickers.module.css';
import screenMain from '../../core/ui/theme/ScreenMain.module.css';

interface PickerArgs {
  readonly adGroupId: number;
  readonly name: string;
  readonly backCount: number;
}

/**
 * Route arguments arrive untyped, so each field is checked on its own and falls back separately. A
 * backCount of 0, 2.5 or a missing one gives 1, so finishing pops at least this page.
 */
function readArgs(value: unknown): PickerArgs {
  const o = isJsonObject(value) ? value : {};
  const int = (v: unknown, fallback: number) =>
    typeof v === 'number' && Number.isInteger(v) ? v : fallback;
  return {
    adGroupId: int(o.adGroupId, 0),
    name: typeof o.name === 'string' ? o.name : '',
    backCount: Math.max(1, int(o.backCount, 1)),
  };
}

interface Choice {
  readonly categories: readonly AdCategory[];
  /** In the order they were chosen. */
  readonly selectedIds: readonly number[];
}

function startingChoice(cache: ReferenceDataCache, form: CreateOrderViewModel, groupId: number) {
  let categories: AdCategory[] = [];
  // This runs inside a state initializer, so an error left uncaught would break the render.
  // Instead it is logged and the list stays empty, which also leaves the button disabled.
  try {
    categories = categoriesOfGroup(cache.dictionary.data, groupId);
  } catch (error) {
    logError(error);
  }
  // form.form is read only once hasForm says there is one; otherwise nothing starts ticked.
  const chosen = form.hasForm ? form.form.adCategoryIds : [];
  const selectedIds: number[] = [];
  // The loop goes over this group's categories, not over the form's ids, so saved ids that belong
  // to another group are left out of the starting choice.
  for (const category of categories) {
    if (category.id !== undefined && chosen.includes(category.id)) {
      category.selected = true;
      selectedIds.push(category.id);
    }
  }
  return { categories, selectedIds };
}

/** The group's categories; "app_create" writes the choice into the order form and goes back. */
export function OrderSelectCategoryPage() {
  const t = useTranslate();
  const navigator = useNavigator();
  const route = useRoute();
  const cache = useService(ReferenceDataCache);
  const form = useViewModel(CreateOrderViewModel);
  // The initializers run once per mount, args first because the starting choice needs its group
  // id. Later renders keep the user's ticks rather than reading the form again.
  const [args] = useState(() => readArgs(route.arguments));
  const [choice, setChoice] = useState<Choice>(() => startingChoice(cache, form, args.adGroupId));

  const flip = (category: AdCategory) => {
    const id = category.id;
    // A category without an id could not be written to the form, so tapping it does nothing.
    if (id === undefined) return;
    // The flag is toggled outside the state updater, which only reads it. React may run an updater
    // twice in Strict Mode, and a toggle in there would cancel itself out.
    category.selected = !category.selected;
    setChoice(({ categories, selectedIds }) => ({
      categories,
      selectedIds: category.selected
        ? [...selectedIds, id]
        : selectedIds.filter((chosen) => chosen !== id),
    }));
  };

  const create = () => {
    // The form is given the choice before any route is popped, and the pops do not wait for the
    // returned promise. With backCount 2 the loop removes this page and the one beneath it; with 1
    // it removes this page alone.
    void form.setGroupAndCategories(args.adGroupId, choice.selectedIds);
    for (let i = 0; i < args.backCount; i++) navigator.pop();
  };

  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={dictionaryText(t, 'ad_groups', args.name)} />
      <main className={screenMain.main}>
        <ul className={styles.list}>
          {choice.categories.map((category, index) => (
            <li key={category.id ?? `category-${index}`}>
              <button
                type="button"
                className={styles.row}
                aria-pressed={category.selected}
                onClick={() => flip(category)}
              >
                <span className={styles.texts}>
                  <span className={styles.name}>
                    {dictionaryText(t, 'ad_categories', category.name ?? '')}
                  </span>
                </span>
                {category.selected && <SvgIcon name="check_blue" size={24} />}
              </button>
            </li>
          ))}
        </ul>
        <div className={styles.bottom}>
          <AppButton
            label={t('app_create')}
            color={AppColors.primary}
            onPress={choice.selectedIds.length > 0 ? create : undefined}
          />
        </div>
      </main>
    </div>
  );
}
