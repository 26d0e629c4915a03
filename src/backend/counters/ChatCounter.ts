// The chat screens' name for one offer's unread counters.
export { ChatBadge as ChatCounter } from './ChatBadge';
