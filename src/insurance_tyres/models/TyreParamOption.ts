/** One keyed choice of the tyre filter: the key the search sends, the label the screens show. */
export class TyreParamOption {
  constructor(
    readonly key: string,
    readonly label: string,
  ) {}
}
