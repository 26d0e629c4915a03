/** One entry of a services page: its picture under "assets/services/", texts and action. */
export interface ServiceMenuItem {
  readonly image: string;
  readonly title: string;
  readonly description: string;
  readonly action: () => void;
}
