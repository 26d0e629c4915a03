// A chat's last message in a list row is a message like any other, read and written alike.
export { ChatMessage as ChatLastMessage } from './ChatMessage';
