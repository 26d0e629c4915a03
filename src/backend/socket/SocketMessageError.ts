import { Failure } from '../../runtime/Failure';

/**
 * A socket message the app cannot act on. Its text names what was wrong, never the message
 * itself: messages carry the user's chats and data.
 */
export class SocketMessageError extends Failure {}
