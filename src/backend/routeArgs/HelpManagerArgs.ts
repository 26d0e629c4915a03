/** The help-manager offer's argument; the page behaves the same whatever it holds. */
export class HelpManagerArgs {
  /** True from the home services and banners, false from empty search results. */
  constructor(readonly fromHome: boolean) {}
}
