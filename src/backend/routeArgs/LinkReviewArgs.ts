/** The review form opened by a link: the reviewed station's service ad. */
export class LinkReviewArgs {
  /** 0 when the link carried no usable id. */
  constructor(readonly id: number = 0) {}
}
