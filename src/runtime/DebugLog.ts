export interface DebugLogEntry {
  readonly time: number;
  readonly message: string;
}

const REDACTED = '[redacted]';
// Kazakh phone numbers as the app sends them: 7 and ten digits, with or without "+".
const PHONE = /\+?\b7\d{10}\b/g;
const KEEP = 500;

/**
 * The developer's log. Lines go to the console in development and into a short in-memory
 * ring that crash reports attach. Registered secrets (the session token) and anything that
 * looks like a phone number are masked before a line is kept, so a careless caller still
 * cannot leak them.
 */
export class DebugLog {
  private readonly ring: DebugLogEntry[] = [];
  private readonly secrets = new Set<string>();
  private readonly listeners = new Set<(entry: DebugLogEntry) => void>();

  constructor(private readonly toConsole: boolean) {}

  write(message: unknown, stack?: unknown): void {
    this.push(describe(message));
    if (stack !== undefined && stack !== null && String(stack) !== '') this.push(String(stack));
  }

  /** Masks this value in every later line (tokens once they are known). */
  addSecret(value: string | undefined): void {
    if (value && value.length >= 4) this.secrets.add(value);
  }

  removeSecret(value: string | undefined): void {
    if (value) this.secrets.delete(value);
  }

  entries(): readonly DebugLogEntry[] {
    return [...this.ring];
  }

  subscribe(listener: (entry: DebugLogEntry) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  clear(): void {
    this.ring.length = 0;
  }

  redact(text: string): string {
    let out = text;
    for (const secret of this.secrets) out = out.split(secret).join(REDACTED);
    return out.replace(PHONE, REDACTED);
  }

  private push(raw: string): void {
    const entry = { time: Date.now(), message: this.redact(raw) };
    this.ring.push(entry);
    if (this.ring.length > KEEP) this.ring.shift();
    if (this.toConsole) console.debug(entry.message);
    for (const listener of this.listeners) listener(entry);
  }
}

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

const inDevelopment = typeof import.meta.env !== 'undefined' && import.meta.env.DEV === true;

export const debugLog = new DebugLog(inDevelopment && import.meta.env.MODE !== 'test');

/** Writes a caught failure and its stack, as every catch block of the app does. */
export function logError(error: unknown, stack?: unknown): void {
  debugLog.write(error, stack ?? (error instanceof Error ? error.stack : undefined));
}
