/**
 * The argument of the user's orders page. The home menu passes (false, true, true) and the
 * web front's "next" message (true, true, true); the page draws the same either way.
 */
export class MyOrdersArgs {
  constructor(
    readonly flag1: boolean,
    readonly flag2: boolean,
    readonly flag3: boolean,
  ) {}
}
