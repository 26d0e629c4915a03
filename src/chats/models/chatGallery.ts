import type { ChatMessage } from '../../backend/records/chats/ChatMessage';

/** The photos of a chat for the full-screen viewer, newest first, and where each one stands. */
export interface ChatGallery {
  readonly photos: readonly string[];
  /** A photo's position in `photos`; a path sent twice stands at its later place. */
  readonly positions: ReadonlyMap<string, number>;
}

const PHOTO = 2;

/** The gallery of the messages as shown, newest first: every photo message in list order. */
export function chatGallery(messages: readonly ChatMessage[]): ChatGallery {
  const photos: string[] = [];
  const positions = new Map<string, number>();
  for (const message of messages) {
    if (message.tp !== PHOTO || message.content === undefined) continue;
    positions.set(message.content, photos.length);
    photos.push(message.content);
  }
  return { photos, positions };
}

/**
 * The mark under one of the user's own messages: sent while the other side has not read it
 * (its position, 0 for the newest, is below the other side's unread count), read otherwise.
 */
export function readMarkAt(
  position: number,
  unreadByOtherSide: number | undefined,
): 'sent' | 'read' {
  return position < (unreadByOtherSide ?? 0) ? 'sent' : 'read';
}
