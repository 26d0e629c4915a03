/*
 * Draws one toggle button per service group and keeps no selection of its own. The caller passes
 * the selected id in, hears of a tap through the callback and has to pass the new id back before
 * another tile looks pressed. In both directions 0 stands for no group.
 */
import type { RefAdGroup } from '../../../core/reference/RefAdGroup';
import { SvgIcon } from '../../../core/ui/controls/SvgIcon';
import { NetworkPhoto } from '../../../core/ui/photos/NetworkPhoto';
import { useTranslate } from '../../../core/ui/state/LocalizationScope';
import { AppColors } from '../../../core/ui/theme/AppColors';
import styles from './directory.module.css';

/** The service groups as a strip of tiles; a tap selects a group or, on the selected one, none. */
export function AdGroupGrid({
  groups,
  selectedId,
  onGroupTap,
}: {
  groups: readonly RefAdGroup[];
  selectedId: number;
  /**
   * With group 5 selected, a tap on 5 reports 0 and a tap on 7 reports 7.
   */
  onGroupTap: (groupId: number) => void;
}) {
  const t = useTranslate();
  return (
    <div className={styles.groups} role="group" aria-label={t('app_car_service')}>
      {groups.map((group, index) => {
        const id = group.id ?? 0;
        // A group without an id also becomes 0, so without the second test it would look pressed
        // whenever nothing is selected.
        const selected = id === selectedId && id !== 0;
        const name = t(group.name ?? '', { section: 'dic', subSection: 'ad_groups' });
        return (
          <button
            key={group.id ?? `i${index}`}
            type="button"
            aria-pressed={selected}
            className={`${styles.group} ${selected ? styles.groupSelected : ''}`}
            onClick={() => onGroupTap(selected ? 0 : id)}
          >
            {selected && (
              <span className={styles.check}>
                <SvgIcon name="done_check" size={16} />
              </span>
            )}
            <NetworkPhoto
              path={group.icon ?? ''}
              requestWidth={100}
              requestHeight={100}
              width={30}
              height={30}
              fit="contain"
              fallback={<SvgIcon name="material/image" size={24} color={AppColors.ink40} />}
            />
            <span className={styles.groupName}>{name}</span>
          </button>
        );
      })}
    </div>
  );
}
