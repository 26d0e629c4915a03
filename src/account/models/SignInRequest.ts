/** What the phone step sends: the number for the server and the text the user typed. */
export interface SignInRequest {
  /** "7" followed by the typed digits. */
  readonly phone: string;
  /** The field's text with its mask characters, shown after "+7" on the code step. */
  readonly typedPhone: string;
  /** The SMS retriever's app signature, "" when the platform gives none. */
  readonly appSignature: string;
}
