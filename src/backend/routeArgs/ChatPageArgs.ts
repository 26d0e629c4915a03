/** Opens the chat with a station; ids the opener does not know are 0. */
export class ChatPageArgs {
  constructor(
    readonly chatId: number = 0,
    /** The station's service ad. */
    readonly sAdId: number = 0,
    /** The client's order ad. */
    readonly oAdId: number = 0,
  ) {}
}
