/** The turnkey-repair page's argument: a marker without fields. */
export class PodKluchPageArgs {}
