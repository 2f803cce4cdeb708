/*
 * Runs a real HTTP server inside the test process, records what arrives and hands it to the
 * current responder. The record and the responder outlive a single test: `reset` empties the
 * record but keeps the responder last set through `answer`.
 */
import http from 'node:http';

export interface Received {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

export type Responder = (req: Received, res: http.ServerResponse) => void;

/** A loopback HTTP server for one test file; each test sets how it answers and reads what arrived. */
export async function startTestServer() {
  const received: Received[] = [];
  let responder: Responder = (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end('{}');
  };
  const sockets = new Set<import('node:net').Socket>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const entry = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      // Recorded before the responder runs, so a request shows up even when the responder leaves
      // it unanswered.
      received.push(entry);
      responder(entry, res);
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system pick a free port, which is known once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as import('node:net').AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    answer(next: Responder) {
      responder = next;
    },
    reset() {
      // Emptied in place, because callers hold this same array.
      received.length = 0;
    },
    async close() {
      // `server.close` waits for open connections, so unanswered ones would keep it from
      // finishing.
      sockets.forEach((socket) => socket.destroy());
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

export function reply(
  res: http.ServerResponse,
  status: number,
  body: string,
  type = 'application/json',
): void {
  res.writeHead(status, { 'Content-Type': type });
  res.end(body);
}
