import type { PartRequestRecordMedia } from './PartRequestRecordMedia';

/** The part request that the VIN camera of the request form fills; a new one holds nothing. */
export class PartRequestRecord {
  vin: string | undefined;
  vinPhoto: PartRequestRecordMedia | undefined;
  hasVinPhoto = false;
  photos: PartRequestRecordMedia[] = [];
}
