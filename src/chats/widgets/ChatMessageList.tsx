import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import type { ChatMessage } from '../../backend/records/chats/ChatMessage';
import type { OrderChat } from '../../backend/records/chats/OrderChat';
import { observedRowSize } from '../../core/ui/rows/observedRowSize';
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

/** A text bubble with its time under it, before it is measured. */
const MESSAGE_SIZE_GUESS = 72;
/** Rows drawn beyond each edge, so a flick finds them there. */
const OVERSCAN = 6;
/** How long after the last scroll event the list counts as still. */
const SCROLL_SETTLE_MS = 150;

type List = Virtualizer<HTMLDivElement, Element>;

/**
 * How far the list is scrolled up from its newest message. The list grows upwards from its
 * bottom edge, where a scroll offset of 0 sits and older messages have negative offsets.
 */
function fromBottom(element: HTMLDivElement): number {
  return Math.max(0, -element.scrollTop);
}

function observeOffsetFromBottom(
  instance: List,
  report: (offset: number, isScrolling: boolean) => void,
): () => void {
  const element = instance.scrollElement;
  if (element === null) return () => undefined;
  let settle: ReturnType<typeof setTimeout> | undefined;
  const onScroll = () => {
    report(fromBottom(element), true);
    clearTimeout(settle);
    settle = setTimeout(() => report(fromBottom(element), false), SCROLL_SETTLE_MS);
  };
  report(fromBottom(element), false);
  element.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    element.removeEventListener('scroll', onScroll);
    clearTimeout(settle);
  };
}

/**
 * A chat's messages from the bottom up: the newest sits over the input, older ones above it.
 * Only the messages on screen (and a few beyond) are drawn, the newest first, the older ones
 * as they are scrolled into view, so a long chat opens in one short task. Only the newest page
 * is ever fetched, so scrolling up asks for nothing and shows no spinner.
 */
export function ChatMessageList({ messages, ...row }: ChatMessageListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const list = useVirtualizer({
    count: messages.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => MESSAGE_SIZE_GUESS,
    // Messages carry no id of their own: their place from the oldest is their key, which a
    // new message arriving at the bottom leaves as it was.
    getItemKey: (position) => messages.length - position,
    observeElementOffset: observeOffsetFromBottom,
    scrollToFn: (offset, { behavior }, instance) =>
      instance.scrollElement?.scrollTo({ top: -offset, behavior }),
    measureElement: observedRowSize,
    // Rows a scroll brings are drawn in a task of their own, not inside the scroll event.
    useFlushSync: false,
    overscan: OVERSCAN,
  });
  // A row measured anew moves only the rows above it: the bottom stays where it is, and the
  // scroll with it.
  list.shouldAdjustScrollPositionOnItemSizeChange = () => false;
  return (
    <div ref={scroller} className={styles.list} role="log">
      <div className={styles.rows} style={{ height: list.getTotalSize() }}>
        {list.getVirtualItems().map((item) => (
          <div
            key={item.key}
            ref={list.measureElement}
            data-index={item.index}
            className={styles.slot}
            style={{ transform: `translateY(${-item.start}px)` }}
          >
            <ChatMessageRow message={messages[item.index]!} position={item.index} {...row} />
          </div>
        ))}
      </div>
    </div>
  );
}
