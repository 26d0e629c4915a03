/**
 * The heading above a station of the lists, by the row's section mark; none for another mark.
 * `t` and `withArgs` are the screen's translations.
 */
export function stationListHeading(
  deliverValue: number,
  label: string | undefined,
  t: (key: string) => string,
  withArgs: (key: string, value: string) => string,
): string | undefined {
  switch (deliverValue) {
    case 1:
      return withArgs('app_specialist_by_categories', label ? label : '-');
    case 2:
      return `${t('specialist_by')} ${label ?? ''}`;
    case 3:
      return t('just_categories');
    case 4:
      return t('other_services');
    default:
      return undefined;
  }
}
