import type { ChatMessage } from '../../backend/records/chats/ChatMessage';
import type { OrderChat } from '../../backend/records/chats/OrderChat';
import { ChatMessageRow, type ChatLook } from './ChatMessageRow';
import styles from './ChatMessageList.module.css';

export interface ChatMessageListProps {
  /** Newest first. */
  readonly messages: readonly ChatMessage[];
  readonly header: OrderChat | undefined;
  readonly ownId: number | undefined;
  readonly unreadByOtherSide: number | undefined;
  readonly look: ChatLook;
  readonly onOpenPhoto: (path: string) => void;
}

/**
 * A chat's messages from the bottom up: the newest sits over the input, older ones above it.
 * Only the newest page is ever fetched, so scrolling up asks for nothing and shows no spinner.
 */
export function ChatMessageList({ messages, ...row }: ChatMessageListProps) {
  return (
    <div className={styles.list} role="log">
      {messages.map((message, position) => (
        <ChatMessageRow
          // Messages carry no id of their own: their place from the newest is their key.
          key={`${messages.length - position}`}
          message={message}
          position={position}
          {...row}
        />
      ))}
    </div>
  );
}
