import type { PhotoRecord } from '../../backend/records/PhotoRecord';

/** The part request that the VIN camera of the request form fills; a new one holds nothing. */
export class PartRequestRecord {
  vin: string | undefined;
  vinPhoto: PhotoRecord | undefined;
  photos: PhotoRecord[] | undefined;
}
