import { tryParseDate } from '../../backend/lookups/tryParseDate';
import type { NotificationGroup } from '../../backend/notices/NotificationGroup';
import { DateFormat } from '../../core/ui/formats/DateFormat';
import { useLocalizations } from '../../core/ui/state/LocalizationScope';
import { NotificationTile } from './NotificationTile';
import styles from './NotificationsPage.module.css';

const DAY = new DateFormat('dd MMMM');

/** The day header as "05 марта"; a header that is no date is shown as it came. */
function dayTitle(header: string, languageCode: string): string {
  const date = tryParseDate(header);
  return date ? DAY.format(date, languageCode) : header;
}

/** One day of the journal: its header, then its notices. */
export function NotificationGroupSection({
  group,
  onTap,
}: {
  group: NotificationGroup;
  onTap: (index: number) => void;
}) {
  const l10n = useLocalizations();
  const now = new Date();
  return (
    <section className={styles.section}>
      <h2 className={styles.day}>{dayTitle(group.header, l10n?.locale.languageCode ?? 'ru')}</h2>
      {group.items.map((item, index) => (
        <NotificationTile key={index} item={item} now={now} onTap={() => onTap(index)} />
      ))}
    </section>
  );
}
