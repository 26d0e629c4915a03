/** The argument of the invoices page; the page itself does not read it. */
export class InvoicesPageArgument {
  /** True when the notices journal opens the page, false from a push message or a link. */
  constructor(readonly fromNotices: boolean) {}
}
