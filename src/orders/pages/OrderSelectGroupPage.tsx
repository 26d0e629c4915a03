/*
 * Lists the service groups from the cached dictionary, less the excluded codes, and opens the
 * category picker for the tapped one. Nothing is written to the order form here: the group's id
 * and name travel on as route arguments, and the next page saves them with the categories. A last
 * row, separate from the groups, dials the support phone taken from the dictionary's config.
 */
import { useState } from 'react';
import type { RefAdGroup } from '../../core/reference/RefAdGroup';
import { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { AppBar } from '../../core/ui/controls/AppBar';
import { AppBarBackButton } from '../../core/ui/controls/AppBarBackButton';
import { SvgIcon } from '../../core/ui/controls/SvgIcon';
import { useUiHelper } from '../../core/ui/dialogs/useUiHelper';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import { AppColors } from '../../core/ui/theme/AppColors';
import { assetUrl } from '../../core/ui/theme/assetUrl';
import { logError } from '../../runtime/DebugLog';
import { useNavigator } from '../../runtime/react/RouteScope';
import { useService } from '../../runtime/react/useViewModel';
import { reportUncaught } from '../../runtime/uncaught';
import { dictionaryText } from '../models/dictionaryText';
import styles from './OrderPickers.module.css';

/** The groups a client orders from; the parts' own way and the urgent help are elsewhere. */
const LEFT_OUT = new Set(['new_autopart', 'assistance']);

/**
 * Keyed by group id, with file names relative to new_images/ad_group_img. An id that is not
 * listed, such as 6, or a group without an id falls through to NO_PICTURE.
 */
const PICTURES: Readonly<Record<number, string>> = {
  1: 'krv.png',
  2: 'new_parts.png',
  3: 'kus.png',
  4: 'basket.b9712ab2.png',
  5: 'det.png',
  7: 'i32.png',
  23: 'gaz.png',
  25: 'oil.png',
  30: 'razbor.svg',
  34: 'sos.jpeg',
};
/** A group the table does not name: a plain picture rather than a file that is not there. */
const NO_PICTURE = 'none.svg';

/**
 * A group without a code is compared as an empty string, which is not in LEFT_OUT, so it stays in
 * the list. When the dictionary cannot be read the error is logged and the page shows just the
 * support row.
 */
function readGroups(cache: ReferenceDataCache): RefAdGroup[] {
  try {
    return (cache.dictionary.data?.adGroups ?? []).filter(
      (group) => !LEFT_OUT.has(group.code ?? ''),
    );
  } catch (error) {
    logError(error);
    return [];
  }
}

function supportPhoneOf(cache: ReferenceDataCache): string {
  // Checked first so that a tap on support before the dictionary is there gives an empty string
  // rather than a read of missing data.
  if (!cache.hasDictionary) return '';
  // Everything but digits is dropped, the plus sign included, so "+1 (23) 45-6" becomes "123456".
  // The caller puts the plus back when it builds the tel: address.
  return (cache.dictionary.data?.config?.contacts?.phone ?? '').replace(/\D/g, '');
}

/** The first step of choosing what an order is about: its service group. */
export function OrderSelectGroupPage() {
  const t = useTranslate();
  const ui = useUiHelper();
  const navigator = useNavigator();
  const cache = useService(ReferenceDataCache);
  // Filtered once on mount; a dictionary that changes while the page is open does not alter the
  // rows.
  const [groups] = useState(() => readGroups(cache));

  const open = (group: RefAdGroup) => {
    // The backCount of 2 makes the category page pop itself and this page, landing on whatever
    // opened this one. Change it if another step is put between the two. A rejected push goes to
    // reportUncaught.
    navigator
      .pushNamed('/orderSelectCategory', {
        adGroupId: group.id,
        backCount: 2,
        name: group.name ?? '',
      })
      .catch(reportUncaught);
  };
  const callSupport = () => {
    const digits = supportPhoneOf(cache);
    // With no phone number the tap does nothing, as a tel: address without digits could not be
    // dialled.
    if (digits !== '') void ui.openExternalUrl(`tel:+${digits}`);
  };

  return (
    <div className={styles.page}>
      <AppBar leading={<AppBarBackButton />} title={t('app_car_service')} />
      <ul className={styles.list}>
        {groups.map((group, index) => (
          <li key={group.id ?? `group-${index}`}>
            <button type="button" className={styles.row} onClick={() => open(group)}>
              <img
                className={styles.picture}
                src={assetUrl(`new_images/ad_group_img/${PICTURES[group.id ?? 0] ?? NO_PICTURE}`)}
                alt=""
                onError={(event) => {
                  // Visibility, unlike display, keeps the picture's space, so a row whose file
                  // fails to load still lines up with the others.
                  event.currentTarget.style.visibility = 'hidden';
                }}
              />
              <span className={styles.texts}>
                <span className={styles.name}>
                  {dictionaryText(t, 'ad_groups', group.name ?? '')}
                </span>
              </span>
              <SvgIcon name="chevron_right" size={22} color={AppColors.ink40} />
            </button>
          </li>
        ))}
        <li>
          <button type="button" className={styles.support} onClick={callSupport}>
            <span className={styles.supportIcon}>
              <SvgIcon name="headset_mic" size={24} color={AppColors.primary} />
            </span>
            <span className={styles.texts}>
              <span className={styles.name}>{t('app_support')}</span>
              <span className={styles.subtitle}>{t('app_we_help_you')}</span>
            </span>
            <SvgIcon name="chevron_right" size={22} color={AppColors.ink40} />
          </button>
        </li>
      </ul>
    </div>
  );
}
