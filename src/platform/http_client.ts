export interface HttpRequest {
  method: 'GET' | 'POST' | 'DELETE';
  headers: Record<string, string>;
  body?: FormData;
}

/** An answer whose status and headers have arrived; the body is read separately. */
export interface HttpAnswer {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The whole body decoded as UTF-8 text. */
  readText(): Promise<string>;
}

/** The largest body read; a longer one is a transport failure instead of a whole read into memory. */
export const MAX_BODY_BYTES = 10 * 1024 * 1024;

/**
 * The platform's HTTP client. The fields are swappable so that tests can talk to a real server
 * through Node's own fetch and FormData.
 */
export const httpClient = {
  fetch: ((input, init) => globalThis.fetch(input, init)) as typeof globalThis.fetch,
  FormData: globalThis.FormData,
  /**
   * The limit for one request, body included; it then fails like a lost connection. The app sets
   * its configured limit at start-up; this is the settings' own default.
   */
  timeoutMs: 30_000,
};

/** Why no answer could be read: the time limit ran out, or the transport failed. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: 'timeout' | 'network',
    cause: unknown,
  ) {
    super(`${kind}: ${String(cause)}`);
  }
}

/**
 * An answer that a redirect brought from another origin than the one asked (another host, or
 * from https down to http) is not the server's. React Native's fetch does not say whether it
 * followed a redirect, so there the final address alone decides; an answer that names no address
 * (a test double) came from the one asked.
 */
function cameFromElsewhere(requested: string, response: Response): boolean {
  if (response.redirected === false || response.url === '') return false;
  return new URL(response.url).origin !== new URL(requested).origin;
}

function declaredLength(response: Response): number | null {
  const text = response.headers.get('content-length');
  return text !== null && /^[0-9]+$/.test(text.trim()) ? Number(text) : null;
}

/** Reads the body chunk by chunk and gives up as soon as it passes the limit. */
async function readCapped(body: ReadableStream<Uint8Array>): Promise<Uint8Array> {
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > MAX_BODY_BYTES) {
      void reader.cancel().catch(() => undefined);
      throw new Error(`The answer is longer than ${MAX_BODY_BYTES} bytes`);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

async function readBodyText(response: Response): Promise<string> {
  const length = declaredLength(response);
  if (length !== null && length > MAX_BODY_BYTES) {
    void response.body?.cancel().catch(() => undefined);
    throw new Error(`The answer announces ${length} bytes`);
  }
  if (response.body && typeof TextDecoder !== 'undefined') {
    return new TextDecoder().decode(await readCapped(response.body));
  }
  // A fetch without body streams hands over the whole text; still refuse it past the limit.
  const text = await response.text();
  if (new TextEncoder().encode(text).byteLength > MAX_BODY_BYTES) {
    throw new Error(`The answer is longer than ${MAX_BODY_BYTES} bytes`);
  }
  return text;
}

export async function sendHttp(url: string, request: HttpRequest): Promise<HttpAnswer> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), httpClient.timeoutMs);
  const failure = (error: unknown) =>
    new HttpFailure(abort.signal.aborted ? 'timeout' : 'network', error);
  try {
    const response = await httpClient.fetch(url, { ...request, signal: abort.signal });
    if (cameFromElsewhere(url, response)) {
      void response.body?.cancel().catch(() => undefined);
      throw new Error(`The answer came from ${new URL(response.url).origin}`);
    }
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return {
      status: response.status,
      headers,
      readText: async () => {
        try {
          return await readBodyText(response);
        } catch (error) {
          throw failure(error);
        } finally {
          clearTimeout(timer);
        }
      },
    };
  } catch (error) {
    clearTimeout(timer);
    throw failure(error);
  }
}
