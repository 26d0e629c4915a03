/** What the part-request VIN camera closes with when the photo holds no VIN. */
export const NOT_VIN = 'not_vin';
