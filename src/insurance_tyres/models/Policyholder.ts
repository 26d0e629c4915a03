/** A person entered on the insurance form, known by the IIN. */
export class Policyholder {
  constructor(
    readonly iin: string,
    public fullName = '',
  ) {}
}
