/** The city picker's starting choice; 0 lets the picker take the user's own city. */
export class NewSelectCityArgs {
  constructor(readonly cityId: number = 0) {}
}
