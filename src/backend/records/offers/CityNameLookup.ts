/**
 * The name of a city from the reference dictionary: "" for a city it lacks, null when it
 * holds no data. The dictionary sits above the records, so a reader that needs names is
 * handed this.
 */
export type CityNameLookup = (cityId: number) => string | null;
