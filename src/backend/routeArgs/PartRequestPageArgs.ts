/** Opens one part request: its detail page or the suppliers' offers on it. */
export class PartRequestPageArgs {
  constructor(readonly id: number) {}
}
