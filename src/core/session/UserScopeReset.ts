/**
 * Returns every view model that holds one user's data to its starting state. The composition
 * root, which knows the view models, registers it; the session end runs it.
 */
export class UserScopeReset {
  constructor(readonly run: () => void) {}
}
