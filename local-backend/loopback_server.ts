import { createServer, type RequestListener, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface LoopbackServer {
  /** e.g. http://127.0.0.1:40123 */
  origin: string;
  server: Server;
  /** Ends every connection, then stops listening. */
  close(): Promise<void>;
}

/**
 * Serves on 127.0.0.1 (port 0 picks a free one) and answers once it listens.
 *
 * A connection left idle is ended by the client, never by this server. Node's server would end it after 5 s
 * of quiet, and Node's fetch ends its own side after 3 s; but in a test worker both clocks live in one busy
 * process. When that process stalls past both marks (a long render, a machine under load), the next request
 * goes out on the old connection at once, and the server's overdue timer then closes it with the request
 * unread: a reset, "fetch failed". A client never writes on a connection it has closed itself.
 */
export async function listenOnLoopback(listener: RequestListener, port = 0): Promise<LoopbackServer> {
  const server = createServer(listener);
  server.keepAliveTimeout = 0;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port: bound } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${bound}`,
    server,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
