/*
 * Runs a local HTTP server that reads each request fully, records it, and then asks the current
 * responder what to answer. The list of requests and the responder are shared between the server
 * callback and the returned object, so a test can change the answer between requests.
 */
import busboy from 'busboy';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server received it, pairs in the order they arrived. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: [string, string][];
  fields: [string, string][];
  headers: IncomingMessage['headers'];
}

/** What the server answers; `delayMs` holds the reply back, `hang` never sends one. */
export interface CannedReply {
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  hang?: boolean;
}

export type Responder = (request: RecordedRequest) => CannedReply;

export interface RecordingServer {
  /** The server's address, without a final slash. */
  origin: string;
  requests: RecordedRequest[];
  respondWith(responder: Responder): void;
  /** The query of the last request as a record of its values. */
  lastQuery(): Record<string, string>;
  close(): Promise<void>;
}

/**
 * Yields the form fields in arrival order, or an empty list for any other content type.
 */
function readFields(req: IncomingMessage): Promise<[string, string][]> {
  const type = String(req.headers['content-type'] ?? '');
  if (!type.startsWith('multipart/form-data')) {
    return new Promise((resolve) => {
      // The body must be consumed even though it is unused, because 'end' does not fire on an
      // unread stream.
      req.resume();
      req.on('end', () => resolve([]));
    });
  }
  return new Promise((resolve, reject) => {
    const fields: [string, string][] = [];
    const parser = busboy({ headers: req.headers });
    parser.on('field', (name, value) => fields.push([name, value]));
    parser.on('close', () => resolve(fields));
    parser.on('error', reject);
    req.pipe(parser);
  });
}

const okJson: Responder = () => ({ body: '{"ok":true}' });

/** A store stand-in on 127.0.0.1 that records every request and answers as told. */
export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  // Holds the responses left hanging, so that close can end them.
  const open = new Set<ServerResponse>();
  let responder: Responder = okJson;
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    void readFields(req).then((fields) => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        path: url.pathname,
        query: [...url.searchParams.entries()],
        fields,
        headers: req.headers,
      };
      // Recorded before the responder runs, so a responder that reads the list finds the current
      // request last.
      requests.push(recorded);
      const reply = responder(recorded);
      if (reply.hang) {
        open.add(res);
        return;
      }
      const send = () => {
        res.writeHead(reply.status ?? 200, {
          'Content-Type': reply.contentType ?? 'application/json; charset=utf-8',
        });
        res.end(reply.body ?? '');
      };
      // A delay of 0 counts as none and sends at once.
      if (reply.delayMs) setTimeout(send, reply.delayMs);
      else send();
    });
  });
  // Port 0 lets the system pick a free port, which is why the origin is read only after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    respondWith(next) {
      responder = next;
    },
    lastQuery() {
      // A repeated key keeps its last value; with no request yet the record is empty.
      return Object.fromEntries(requests.at(-1)?.query ?? []);
    },
    close() {
      // Hanging replies and idle keep-alive connections are cut first, since server.close calls
      // back only once all connections have ended.
      for (const res of open) res.destroy();
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
