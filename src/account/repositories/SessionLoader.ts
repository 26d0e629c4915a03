/** Loads the signed-in user's data after a sign-in and at a signed-in start. */
export class SessionLoader {
  private static single: SessionLoader | undefined;

  static get instance(): SessionLoader {
    SessionLoader.single ??= new SessionLoader();
    return SessionLoader.single;
  }
}
