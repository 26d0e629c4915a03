/** Opens one section of the chat with the administration. */
export class AdminChatPageArgs {
  constructor(
    /** The section's id. */
    readonly id: number,
    /** The section's type. */
    readonly type: number,
    /** The section's name, the page title. */
    readonly name: string,
  ) {}
}
