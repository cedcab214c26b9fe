// A real HTTP server on 127.0.0.1 that records what it receives.
import busboy from 'busboy';
import { createServer, type IncomingMessage, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';
import { runInThisContext } from 'vm';

import { httpClient } from '@/platform/http_client';

import { allowOrigin, guardFetch } from './request_guard';

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  /** The multipart text parts in the order they arrived; null when the body was not multipart. */
  fields: [string, string][] | null;
}

export interface Reply {
  status: number;
  body?: string;
  headers?: Record<string, string>;
  /** Never answer. */
  hang?: boolean;
  /** Cut the connection without an answer, like a lost network. */
  drop?: boolean;
}

/** An answer of that status whose body is the value as JSON. */
export const jsonReply = (status: number, body: unknown): Reply => ({
  status,
  body: JSON.stringify(body),
});

export interface TestServer {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  received: ReceivedRequest[];
  /** Resolves once the next request has fully arrived. */
  nextArrival(): Promise<ReceivedRequest>;
  close(): Promise<void>;
}

function readFields(request: IncomingMessage): Promise<[string, string][] | null> {
  if (!request.headers['content-type']?.startsWith('multipart/form-data')) {
    request.resume();
    return new Promise((resolve) => request.on('end', () => resolve(null)));
  }
  return new Promise((resolve, reject) => {
    const fields: [string, string][] = [];
    const parser = busboy({ headers: request.headers });
    parser.on('field', (name, value) => fields.push([name, value]));
    parser.on('close', () => resolve(fields));
    parser.on('error', reject);
    request.pipe(parser);
  });
}

export async function startTestServer(
  route: (request: ReceivedRequest) => Reply,
): Promise<TestServer> {
  const received: ReceivedRequest[] = [];
  let waiters: ((request: ReceivedRequest) => void)[] = [];
  const server = createServer(async (request: IncomingMessage, response: ServerResponse) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const entry: ReceivedRequest = {
      method: request.method ?? '',
      path: url.pathname + url.search,
      headers: request.headers,
      fields: await readFields(request),
    };
    received.push(entry);
    const reply = route(entry);
    waiters.forEach((resolve) => resolve(entry));
    waiters = [];
    if (reply.hang) return;
    if (reply.drop) {
      request.socket.destroy();
      return;
    }
    response.writeHead(reply.status, reply.headers ?? { 'Content-Type': 'application/json' });
    response.end(reply.body ?? '');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  allowOrigin(origin);
  return {
    origin,
    received,
    nextArrival: () => new Promise((resolve) => waiters.push(resolve)),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Node's own fetch and FormData (the test environment's fetch sends nothing), guarded like it. */
export const nodeFetch: typeof fetch = guardFetch(runInThisContext('fetch'));

export function sendWithNodeHttp(): void {
  httpClient.fetch = nodeFetch;
  httpClient.FormData = runInThisContext('FormData');
}
