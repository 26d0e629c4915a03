import type { WebSocket } from 'ws';

interface Connection {
  readonly userId: number;
  readonly token: string;
  readonly socket: WebSocket;
}

/** A user by id, or one session by its token. */
export type SocketOwner = number | string;

function owns(connection: Connection, who: SocketOwner | undefined): boolean {
  if (who === undefined) return true;
  return typeof who === 'number' ? connection.userId === who : connection.token === who;
}

/** The open WebSocket connections of the signed-in users. */
export class LiveSockets {
  private readonly connections = new Set<Connection>();

  add(userId: number, token: string, socket: WebSocket): void {
    const connection = { userId, token, socket };
    this.connections.add(connection);
    socket.on('close', () => this.connections.delete(connection));
  }

  /** Sends the message to every open socket of the owner; answers how many got it. */
  push(who: SocketOwner, message: unknown): number {
    const text = typeof message === 'string' ? message : JSON.stringify(message);
    let sent = 0;
    for (const connection of this.connections) {
      if (!owns(connection, who) || connection.socket.readyState !== connection.socket.OPEN) {
        continue;
      }
      connection.socket.send(text);
      sent++;
    }
    return sent;
  }

  /** Closes the owner's sockets (all of them without an owner) from the server's side. */
  close(who?: SocketOwner, code = 1000, reason = ''): number {
    let closed = 0;
    for (const connection of [...this.connections]) {
      if (!owns(connection, who)) continue;
      this.connections.delete(connection);
      connection.socket.close(code, reason);
      closed++;
    }
    return closed;
  }

  count(who?: SocketOwner): number {
    let open = 0;
    for (const connection of this.connections) if (owns(connection, who)) open++;
    return open;
  }
}
