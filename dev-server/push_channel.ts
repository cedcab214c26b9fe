import type { IncomingMessage, ServerResponse } from 'node:http';

import { jsonObject } from './json_text';

/**
 * What the push service would deliver: the notification part (a "title" and a "body", either may
 * be left out, as in a data-only message) and the "data" payload.
 */
export interface PushMessage {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

const HEARTBEAT_MS = 20_000;

/** Development stand-in for the push service: a server-sent-events stream every client can listen to. */
export class PushChannel {
  private readonly clients = new Set<ServerResponse>();
  private readonly heartbeat = setInterval(() => this.write(': keep-alive\n\n'), HEARTBEAT_MS);

  constructor() {
    this.heartbeat.unref();
  }

  listen(req: IncomingMessage, res: ServerResponse): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    res.write(': connected\n\n');
    this.clients.add(res);
    req.on('close', () => this.clients.delete(res));
  }

  /** Sends the message to every listening client and says how many there were. */
  send(message: PushMessage): number {
    this.write(`event: push\ndata: ${JSON.stringify(message)}\n\n`);
    return this.clients.size;
  }

  close(): void {
    clearInterval(this.heartbeat);
    for (const client of this.clients) client.end();
    this.clients.clear();
  }

  private write(text: string): void {
    for (const client of this.clients) client.write(text);
  }
}

const optionalText = (value: unknown) => value === undefined || typeof value === 'string';

/** A push message as JSON text, or null when it is not an object or a part has the wrong type. */
export function parsePushMessage(text: string): PushMessage | null {
  const value = jsonObject(text);
  if (!value) return null;
  const { title, body, data } = value;
  if (!optionalText(title) || !optionalText(body)) return null;
  if (data !== undefined && (typeof data !== 'object' || data === null || Array.isArray(data)))
    return null;
  return {
    ...(title !== undefined ? { title: title as string } : {}),
    ...(body !== undefined ? { body: body as string } : {}),
    ...(data ? { data: data as Record<string, unknown> } : {}),
  };
}
