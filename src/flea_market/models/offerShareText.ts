/** The offer's page on the web front, which the share sheet hands on. */
export function offerShareText(webFrontUrl: string, offerId: number): string {
  return `${webFrontUrl.replace(/\/+$/, '')}/#/offers/${offerId}`;
}
