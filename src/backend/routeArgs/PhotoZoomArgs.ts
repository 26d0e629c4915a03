/** The argument of "/photoZoomSlider": whole image addresses and the one shown first. */
export class PhotoZoomArgs {
  constructor(
    readonly images: readonly string[],
    readonly index: number = 0,
  ) {}
}
