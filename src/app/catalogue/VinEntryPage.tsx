import { CarChipsRow, showWhereIsVinSheet } from '../../garage';
import { ZevVinPage } from '../../parts/pages/ZevVinPage';

/** The VIN page with the garage's car chips and where-is-the-VIN sheet. */
export function VinEntryPage() {
  return <ZevVinPage carChips={<CarChipsRow />} showWhereIsVin={showWhereIsVinSheet} />;
}
