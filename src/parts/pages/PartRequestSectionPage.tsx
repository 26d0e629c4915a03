/*
 * Lets the user pick part sections from the reference dictionary and writes them to the form's
 * view model only on "save". Until then the choice lives in this page's state, which starts from
 * the ids passed in, so going back discards it. The section list is read once at opening, and both
 * the rows and the VIN check at saving work from that same list.
 */
import { useState } from 'react';
import type { AdCategory } from '../../core/reference/AdCategory';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { AppButton } from '../../core/ui/controls/AppButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useCloseRoute } from '../../core/ui/dialogs/useCloseRoute';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { useService, useViewModel } from '../../runtime/react/useViewModel';
import { PartRequestFormViewModel } from '../viewModels/PartRequestFormViewModel';
import { referenceDataOf } from '../models/referenceDataOf';
import styles from './PartRequestSectionPage.module.css';
import screenMain from '../../core/ui/theme/ScreenMain.module.css';

/** The sections of the dictionary's first group of autoparts, in its order. */
function autopartSections(cache: ReferenceDataCache): AdCategory[] {
  const data = referenceDataOf(cache);
  const group = data?.adGroups?.find((g) => g.isAutopart === true);
  // With no dictionary loaded, or no autoparts group in it, the page opens with an empty list
  // instead of failing.
  if (!group) return [];
  return (data?.adCategories ?? []).filter((c) => c.groupId === group.id);
}

/**
 * The part sections of a request, several at once in the order chosen; "save" hands them to
 * the form with whether any needs the VIN. Leaving otherwise changes nothing.
 */
export function PartRequestSectionPage({ chosen }: { chosen: readonly number[] }) {
  const t = useTranslate();
  const close = useCloseRoute();
  const form = useViewModel(PartRequestFormViewModel);
  const cache = useService(ReferenceDataCache);
  // The initializer runs at the first render only, so a dictionary that changes while the page is
  // open does not alter the rows under the user.
  const [sections] = useState(() => autopartSections(cache));
  // A copy taken once: taps leave the caller's array alone, and a later change of the prop does
  // not overwrite the user's choice.
  const [selected, setSelected] = useState<readonly number[]>(() => [...chosen]);

  // Removing and adding again moves a section to the end: from 201, 205 a tap on 201 leaves 205,
  // and a second tap gives 205, 201. The updater form makes quick taps build on each other.
  const toggle = (id: number) =>
    setSelected((ids) => (ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]));

  // The button gets this handler only while something is selected, so an empty list is never
  // saved.
  const save = () => {
    // Chosen sections the dictionary no longer lists keep their place and need no VIN.
    const vinRequiredById = new Map(
      sections.flatMap((c) =>
        c.id !== undefined && selected.includes(c.id) ? [[c.id, c.vinRequired] as const] : [],
      ),
    );
    // One section is enough to need the VIN: with 201 and 205 chosen and only 205 requiring it,
    // the form gets true. The page closes without waiting for the call to finish.
    void form.setSection(selected, [...vinRequiredById.values()].some(Boolean));
    close();
  };

  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('choose_ad_category')} />
      <main className={screenMain.main}>
        <ul className={styles.list}>
          {sections.map((section) => {
            const id = section.id ?? 0;
            const on = selected.includes(id);
            // Used as a translation key among the dictionary's ad categories, not as the text
            // itself.
            const name = section.name ?? '';
            return (
              <li key={id}>
                <button
                  type="button"
                  className={styles.row}
                  aria-pressed={on}
                  onClick={() => toggle(id)}
                >
                  <span>{t(name, { section: 'dic', subSection: 'ad_categories' })}</span>
                  {on && <SvgIcon name="check_blue" size={24} />}
                </button>
              </li>
            );
          })}
        </ul>
        <div className={styles.bottom}>
          <AppButton
            label={t('save')}
            color="#0C73FE"
            onPress={selected.length > 0 ? save : undefined}
          />
        </div>
      </main>
    </div>
  );
}
