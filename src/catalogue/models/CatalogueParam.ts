import { asObject, optArray, optText, reqText } from '../../runtime/json';

/** One value a step can take; its key is the whole selection with it (the catalogue's ssd). */
export interface CatalogueParamOption {
  readonly key: string;
  readonly value: string;
}

// The catalogue's wildcard: a step whose first option is it is not asked for.
const ANY = '*any*';

/** One step of the catalogue's vehicle wizard. */
export class CatalogueParam {
  constructor(
    readonly name: string,
    /** Fixed by the choice so far; absent while the step is open. */
    readonly value: string | undefined,
    /** Absent when the answer gave no list. */
    readonly options: readonly CatalogueParamOption[] | undefined,
  ) {}

  static fromJson(json: unknown): CatalogueParam {
    const o = asObject(json, 'param');
    const options = optArray(o, 'result')?.map((element, index) => {
      const option = asObject(element, `result[${index}]`);
      return { key: reqText(option, 'key'), value: reqText(option, 'value') };
    });
    return new CatalogueParam(optText(o, 'name') ?? '', optText(o, 'value'), options);
  }

  /** Only the first option decides, in any case of letters. */
  get hidden(): boolean {
    return this.options?.[0]?.value.toLowerCase().includes(ANY) ?? false;
  }

  /** An open step can be chosen only when it has something to choose. */
  get choosable(): boolean {
    return this.value === undefined && (this.options?.length ?? 0) > 0;
  }
}

/** Whether the list has one fixed value, hidden steps included. */
export function canSearchWith(params: readonly CatalogueParam[]): boolean {
  return params.some((param) => param.value !== undefined);
}
