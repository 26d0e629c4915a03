import { asObject, optBool, optText, type JsonObject } from '../../runtime/json';

/**
 * A person entered on the insurance form, known by the IIN. One object stands in both the
 * drivers and the policyholders, so a change made through one list shows in the other.
 */
export class Policyholder {
  constructor(
    public iin: string | undefined,
    /** Always empty for persons entered in the app; neither shown nor sent. */
    public fullName: string | undefined = '',
    /** True for the main driver; null until a rule of the form sets it. */
    public isMain: boolean | null = null,
  ) {}

  /** A value of another JSON type fails the read. */
  static fromJson(json: unknown): Policyholder {
    const o = asObject(json, 'policyholder');
    return new Policyholder(
      optText(o, 'iin'),
      optText(o, 'full_name'),
      optBool(o, 'is_main') ?? null,
    );
  }

  toJson(): JsonObject {
    return { full_name: this.fullName ?? null, iin: this.iin ?? null, is_main: this.isMain };
  }
}
