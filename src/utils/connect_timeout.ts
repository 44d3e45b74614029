// Node (tests, benchmarks, tools): the time-out covers only making the connection, so a
// long download or upload on an open connection is never cut.
import http from 'http';
import https from 'https';
import type { Socket } from 'net';
import type { AxiosInstance } from 'axios';

function connectTimeoutError(ms: number): Error {
  return Object.assign(new Error(`Connection not made within ${ms} ms`), { code: 'ETIMEDOUT' });
}

function armConnectTimeout(socket: Socket, ms: number, connectedEvent: string): void {
  if (!socket.connecting) return;
  let settled = false;
  // A timer of its own: the socket's idle time-out is reset by the HTTP layers above it.
  // Due timers run before the loop looks at its sockets, so after the process was held up
  // (a busy machine, a long synchronous task) the timer can come due with the connection
  // already made but not yet reported. The verdict waits for that one look.
  const timer = setTimeout(() => {
    setImmediate(() => {
      if (!settled) socket.destroy(connectTimeoutError(ms));
    });
  }, ms);
  const disarm = () => {
    settled = true;
    clearTimeout(timer);
  };
  socket.once(connectedEvent, disarm);
  socket.once('close', disarm);
}

class ConnectTimeoutHttpAgent extends http.Agent {
  constructor(private readonly connectTimeoutMs: number) {
    super();
  }

  override createConnection(
    ...args: Parameters<http.Agent['createConnection']>
  ): ReturnType<http.Agent['createConnection']> {
    const socket = super.createConnection(...args);
    armConnectTimeout(socket as Socket, this.connectTimeoutMs, 'connect');
    return socket;
  }
}

class ConnectTimeoutHttpsAgent extends https.Agent {
  constructor(private readonly connectTimeoutMs: number) {
    super();
  }

  override createConnection(
    ...args: Parameters<https.Agent['createConnection']>
  ): ReturnType<https.Agent['createConnection']> {
    const socket = super.createConnection(...args);
    armConnectTimeout(socket as Socket, this.connectTimeoutMs, 'secureConnect');
    return socket;
  }
}

export function applyConnectTimeout(instance: AxiosInstance, ms: number): void {
  instance.defaults.httpAgent = new ConnectTimeoutHttpAgent(ms);
  instance.defaults.httpsAgent = new ConnectTimeoutHttpsAgent(ms);
}
