// A real HTTP server on a free loopback port, for the client tests (Node test environment only).
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

export interface ReceivedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

/**
 * Omitted parts fall back to status 200, no headers and an empty body. `hang` is checked before
 * `reset`, so it wins when both are set.
 */
export interface Reply {
  readonly status?: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
  /** Never answers. */
  readonly hang?: boolean;
  /** Drops the connection without an answer. */
  readonly reset?: boolean;
}

/**
 * Used only for a path with no reply of its own. A registered reply replaces it whole: `{ status:
 * 500 }` goes out without a content type or a body.
 */
const DEFAULT_REPLY: Reply = { headers: { "content-type": "application/json" }, body: '{"ok":true}' };

export interface TestServer {
  /** "http://127.0.0.1:<port>" */
  readonly origin: string;
  readonly port: number;
  /**
   * The live list, growing as requests arrive; an entry appears once the request's body has been
   * read to its end.
   */
  readonly received: ReceivedRequest[];
  /** Sets the answer for a path (without its query). */
  reply(path: string, reply: Reply): void;
  close(): Promise<void>;
}

function answer(res: ServerResponse, reply: Reply): void {
  res.writeHead(reply.status ?? 200, { ...reply.headers });
  res.end(reply.body ?? "");
}

export async function startTestServer(): Promise<TestServer> {
  const replies = new Map<string, Reply>();
  const received: ReceivedRequest[] = [];
  const server: Server = createServer((req, res) => {
    // Chunks are joined as bytes before decoding, since a multi-byte character may be split
    // between two of them.
    const chunks: Buffer[] = [];
    req.on("data", (chunk: Buffer) => chunks.push(chunk));
    req.on("end", () => {
      const url = req.url ?? "";
      // Recorded before the reply is chosen, so a request that hangs or is reset still shows up in
      // `received`.
      received.push({
        method: req.method ?? "",
        url,
        headers: req.headers,
        body: Buffer.concat(chunks).toString("utf8"),
      });
      // A request for "/a?x=1" finds the reply set for "/a".
      const reply = replies.get(url.split("?")[0] ?? "") ?? DEFAULT_REPLY;
      if (reply.hang) return;
      if (reply.reset) {
        req.socket.destroy();
        return;
      }
      answer(res, reply);
    });
  });
  // Port 0 lets the system pick a free port, which `address()` can tell only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    port,
    received,
    reply: (path, reply) => replies.set(path, reply),
    close: () =>
      new Promise<void>((resolve) => {
        // `close` calls back only when every connection has ended, so a hanging reply would block
        // it for ever without this.
        server.closeAllConnections();
        server.close(() => {
          resolve();
        });
      }),
  };
}

/** A loopback port on which nothing listens. */
export async function closedPort(): Promise<number> {
  // Listening for a moment finds a free port; it is returned only after the close completes, so a
  // connection to it is refused. Nothing reserves it, so use it straight away.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) =>
    server.close(() => {
      resolve();
    }),
  );
  return port;
}
