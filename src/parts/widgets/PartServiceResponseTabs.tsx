import { ServiceIconTile } from '../../catalogue';
import { useTranslate } from '../../core/ui/state/LocalizationScope';
import styles from './PartServiceResponseTabs.module.css';

/** The spare-parts home's tabs, in their order: new parts, used parts, tyres. */
export const PART_SERVICE_TABS = [
  { icon: 'psf2.png', label: 'new_response' },
  { icon: 'psf3.png', label: 'isOld' },
  { icon: 'tires.png', label: 'app_tires' },
] as const;

/** The header of the spare-parts home: a tile per tab, the selected one marked. */
export function PartServiceResponseTabs({
  selected,
  onSelect,
}: {
  /** The tab the page shows. */
  selected: number;
  onSelect: (tab: number) => void;
}) {
  const t = useTranslate();
  return (
    <div className={styles.header} role="tablist">
      {PART_SERVICE_TABS.map((tab, index) => (
        <ServiceIconTile
          key={tab.label}
          icon={tab.icon}
          label={t(tab.label)}
          selected={selected === index}
          onTap={() => onSelect(index)}
          asTab
        />
      ))}
    </div>
  );
}
