/** The car dismantlers list's argument: a marker without fields. */
export class DismantlersArgs {}
