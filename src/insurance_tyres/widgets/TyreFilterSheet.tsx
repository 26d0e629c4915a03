/*
 * Edits a tyre filter through two kinds of bottom sheet: one with the four values, and one with
 * the choices for a single value. `showTyreFilterSheet` runs the loop: a pick closes its sheet,
 * `pickTyreFilterValue` writes the choice straight into the caller's filter object, and the sheet
 * is shown anew from that object. The sheets hold no state; what they pass to `close` is the
 * answer the awaiting function receives. Picks survive a later dismissal, as nothing here restores
 * the earlier values.
 */
import { AppButton } from '../../core/ui/controls/AppButton';
import { roundedLabelButton } from '../../core/ui/controls/roundedLabelButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { showFullHeightBottomSheet } from '../../core/ui/dialogs/showFullHeightBottomSheet';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { AppDropdownField } from '../../core/ui/fields/AppDropdownField';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import type { AppNavigator } from '../../runtime/react/RouteScope';
import { capitalizeFirst } from '../models/capitalizeFirst';
import type { TyreFilter } from '../models/TyreFilter';
import type { TyreParams } from '../models/TyreParams';
import styles from './TyreCatalogue.module.css';

/** The four values of the filter, by the key of their label. */
export type TyreFilterField = 'season' | 'width' | 'height' | 'diameter';

/**
 * The order here is the order of the rows. The second item of each pair is a translation key, used
 * for the row and again as the title of its choice list.
 */
const FIELDS: readonly (readonly [TyreFilterField, string])[] = [
  ['season', 'app_seasonality'],
  ['width', 'app_tires_width'],
  ['height', 'app_tires_tall'],
  ['diameter', 'app_tires_diameter'],
];

type SheetAnswer = 'show' | 'clear' | { readonly pick: TyreFilterField };

/**
 * Gives the row's text, or undefined when the field is unset. Unset is '' for season and diameter
 * but 0 for width and height: width 205 gives "205", width 0 gives undefined and the row shows the
 * prompt to choose.
 */
function valueText(field: TyreFilterField, filter: TyreFilter, params: TyreParams | undefined) {
  switch (field) {
    case 'season':
      return filter.season === ''
        ? undefined
        : capitalizeFirst(params?.seasonNames[filter.season] ?? '');
    case 'width':
      return filter.width === 0 ? undefined : String(filter.width);
    case 'height':
      return filter.height === 0 ? undefined : String(filter.height);
    case 'diameter':
      return filter.diameter === '' ? undefined : filter.diameter;
  }
}

/**
 * A component of its own because `useCloseRoute` is a hook and has to run inside the sheet;
 * `showTyreFilterSheet` is a plain async function and cannot call it.
 */
function ClearButton() {
  const t = useTranslate();
  const close = useCloseRoute();
  return roundedLabelButton({
    onPress: () => close('clear'),
    accentColor: AppColors.primary4,
    labelColor: AppColors.primary,
    label: t('clear'),
  });
}

function FilterSheet({ filter, params }: { filter: TyreFilter; params: TyreParams | undefined }) {
  const t = useTranslate();
  const close = useCloseRoute();
  return (
    <div className={styles.filterSheet}>
      {FIELDS.map(([field, label]) => {
        const value = valueText(field, filter, params);
        return (
          <AppDropdownField
            key={field}
            title={t(label)}
            value={value ?? t('app_choose')}
            isEmpty={value === undefined}
            onTap={() => close({ pick: field })}
          />
        );
      })}
      <div className={styles.filterButton}>
        <AppButton label={t('app_show_result')} onPress={() => close('show')} />
      </div>
    </div>
  );
}

/**
 * The tapped value goes to `close` in its own type, string or number, which `pickTyreFilterValue`
 * checks afterwards. List keys are the values as text, so the values of one list have to be
 * distinct.
 */
function ChoiceList({
  choices,
}: {
  choices: readonly {
    readonly value: string | number;
    readonly text: string;
    readonly chosen: boolean;
  }[];
}) {
  const close = useCloseRoute();
  return (
    <ul className={styles.choices}>
      {choices.map((choice) => (
        <li key={String(choice.value)}>
          <button
            type="button"
            className={styles.choice}
            aria-pressed={choice.chosen}
            onClick={() => close(choice.value)}
          >
            <span>{choice.text}</span>
            {choice.chosen && <SvgIcon name="check_blue" size={24} />}
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * One value of the filter from the parameters' list, written into the filter when one is
 * tapped; closing the list changes nothing.
 */
export async function pickTyreFilterValue(
  navigator: AppNavigator,
  field: TyreFilterField,
  title: string,
  filter: TyreFilter,
  params: TyreParams | undefined,
): Promise<void> {
  // Brings the four lists to one shape. A season shows its label but answers with its key; the
  // other values serve as both, so 205 becomes value 205 with text "205". Without params the list
  // is empty.
  const choices =
    field === 'season'
      ? (params?.seasonOptions ?? []).map((option) => ({
          value: option.key,
          text: capitalizeFirst(option.label),
          chosen: option.key === filter.season,
        }))
      : (field === 'width'
          ? (params?.widths ?? [])
          : field === 'height'
            ? (params?.heights ?? [])
            : (params?.diameters ?? [])
        ).map((value) => ({ value, text: String(value), chosen: value === filter[field] }));
  const picked = await showFullHeightBottomSheet<string | number>(
    navigator,
    title,
    <ChoiceList choices={choices} />,
  );
  // Compared with undefined and not tested for truth, so a picked 0 or '' would still be written.
  if (picked === undefined) return;
  // The type tests narrow the union and drop a value that does not fit the field. The filter is
  // changed in place, so the next sheet shows the pick.
  if (field === 'season' && typeof picked === 'string') filter.season = picked;
  else if (field === 'diameter' && typeof picked === 'string') filter.diameter = picked;
  else if (field === 'width' && typeof picked === 'number') filter.width = picked;
  else if (field === 'height' && typeof picked === 'number') filter.height = picked;
}

/**
 * The filter sheet: the four values, each picked from its own list (the sheet opens again
 * after each pick), "clear" and "show results". Nothing is searched until one of those two;
 * answers which it was, or undefined when the sheet was closed.
 */
export async function showTyreFilterSheet(
  navigator: AppNavigator,
  translate: (key: string) => string,
  filter: TyreFilter,
  params: TyreParams | undefined,
): Promise<'show' | 'clear' | undefined> {
  // One turn per sheet. A tap on width answers { pick: 'width' }, the list writes 205, and the
  // next turn shows 205 in that row; closing the list brings the sheet back unchanged.
  for (;;) {
    const answer = await showFullHeightBottomSheet<SheetAnswer>(
      navigator,
      translate('app_filters'),
      <FilterSheet filter={filter} params={params} />,
      <ClearButton />,
    );
    // 'clear' is only reported here: the filter keeps its values, and emptying it is left to the
    // caller.
    if (answer === undefined || answer === 'show' || answer === 'clear') return answer;
    // The assertion holds because `FIELDS` has an entry for each `TyreFilterField`, and picks come
    // from its rows.
    const label = FIELDS.find(([field]) => field === answer.pick)![1];
    await pickTyreFilterValue(navigator, answer.pick, translate(label), filter, params);
  }
}
