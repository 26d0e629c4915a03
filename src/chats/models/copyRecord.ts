/**
 * A shallow copy of a record, of its own class, with some fields changed. The chats change
 * what they hold only through copies, so every state they publish is a new value.
 */
export function copyRecord<T extends object>(record: T, changes: Partial<T> = {}): T {
  const copy = Object.create(Object.getPrototypeOf(record) as object) as T;
  return Object.assign(copy, record, changes);
}
