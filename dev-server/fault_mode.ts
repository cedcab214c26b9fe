import type { ServerResponse } from 'node:http';

import type { Answer } from './http_answer';

/** The ways an endpoint can be made to misbehave, for the browser tests of failure handling. */
export const FAULTS = [
  'slow',
  'html-500',
  'html-200',
  'truncated',
  'empty',
  'dropped',
  'wrong-types',
] as const;
export type Fault = (typeof FAULTS)[number];

export interface FaultOrder {
  /**
   * An API path after "/api/"; with a query ("v2/my-courses?page=2") only that query fails; one
   * ending in "*" covers every path it begins.
   */
  path?: string;
  /** null switches the path's fault off, or every fault when no path is given. */
  fault: Fault | null;
  /** How long a slow answer waits, in milliseconds (default 35 s, past the app's limit). */
  delayMs?: number;
}

const HTML_PAGE =
  '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';
const DEFAULT_DELAY_MS = 35_000;
const MAX_DELAY_MS = 120_000;

export function parseFaultOrder(text: string): FaultOrder | null {
  let order: unknown;
  try {
    order = JSON.parse(text);
  } catch {
    return null;
  }
  if (!order || typeof order !== 'object') return null;
  const { path, fault, delayMs } = order as Record<string, unknown>;
  if (path !== undefined && (typeof path !== 'string' || !path)) return null;
  if (fault !== null && !FAULTS.includes(fault as Fault)) return null;
  if (fault !== null && path === undefined) return null;
  if (delayMs !== undefined && !(Number.isInteger(delayMs) && (delayMs as number) >= 0))
    return null;
  return {
    path: path as string | undefined,
    fault: fault as Fault | null,
    delayMs: delayMs as number,
  };
}

/** Every text made a number and every number a text, at every depth. */
function wronglyTyped(value: unknown): unknown {
  if (typeof value === 'string') return value.length;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return value.map(wronglyTyped);
  if (value && typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, wronglyTyped(item)]),
    );
  return value;
}

interface Switched {
  fault: Fault;
  delayMs: number;
}

/** The faults switched on, per API path; none at first. */
export class FaultMode {
  private readonly switched = new Map<string, Switched>();

  apply(order: FaultOrder): void {
    if (order.fault === null) {
      if (order.path === undefined) this.switched.clear();
      else this.switched.delete(order.path);
      return;
    }
    const delayMs = Math.min(order.delayMs ?? DEFAULT_DELAY_MS, MAX_DELAY_MS);
    this.switched.set(order.path!, { fault: order.fault, delayMs });
  }

  /** The fault of an API path with its query, if one is switched on for it. */
  faultFor(path: string): Switched | undefined {
    const exact = this.switched.get(path) ?? this.switched.get(path.split('?')[0]);
    if (exact) return exact;
    for (const [pattern, switched] of this.switched) {
      if (pattern.endsWith('*') && path.startsWith(pattern.slice(0, -1))) return switched;
    }
    return undefined;
  }
}

/** Writes the endpoint's answer the faulty way; `answer` gives what it would have sent. */
export async function sendFaulty(
  res: ServerResponse,
  { fault, delayMs }: Switched,
  answer: () => Promise<Answer>,
  sendAnswer: (res: ServerResponse, answer: Answer) => void,
): Promise<void> {
  const html = (status: number) => {
    res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(HTML_PAGE);
  };
  switch (fault) {
    case 'slow': {
      const real = await answer();
      const timer = setTimeout(() => !res.destroyed && sendAnswer(res, real), delayMs);
      res.on('close', () => clearTimeout(timer));
      return;
    }
    case 'html-500':
      return html(500);
    case 'html-200':
      return html(200);
    case 'empty':
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '0' });
      res.end();
      return;
    case 'wrong-types': {
      const real = await answer();
      return sendAnswer(res, { ...real, json: wronglyTyped(real.json) });
    }
    case 'truncated':
    case 'dropped': {
      const real = await answer();
      const body = Buffer.from(JSON.stringify(real.json));
      const half = body.subarray(0, Math.floor(body.length / 2));
      if (fault === 'truncated') {
        res.writeHead(real.status, { 'Content-Type': 'application/json', ...real.headers });
        res.end(half);
        return;
      }
      // The full length announced, half of it sent, then the connection cut.
      res.writeHead(real.status, {
        'Content-Type': 'application/json',
        'Content-Length': String(body.length),
        ...real.headers,
      });
      res.write(half, () => res.destroy());
      return;
    }
  }
}
