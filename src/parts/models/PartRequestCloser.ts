/**
 * How a part request is closed from its detail page: the client's requests list of the orders
 * feature owns the call, and the composition root hands it in here, since parts comes first.
 */
export class PartRequestCloser {
  constructor(readonly closePartRequest: (id: number, tab: number) => Promise<boolean>) {}
}
