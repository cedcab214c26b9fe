import { AppConfig } from '../config';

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

/**
 * The platform's HTTP client. The fields are swappable so that tests can talk to a real server
 * through Node's own fetch and FormData.
 */
export const httpClient = {
  fetch: ((input, init) => globalThis.fetch(input, init)) as typeof globalThis.fetch,
  FormData: globalThis.FormData,
  /** The client's default limit for one request, body included; it then fails like a lost connection. */
  timeoutMs: AppConfig.httpTimeoutMs,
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

export async function sendHttp(url: string, request: HttpRequest): Promise<HttpAnswer> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), httpClient.timeoutMs);
  const failure = (error: unknown) =>
    new HttpFailure(abort.signal.aborted ? 'timeout' : 'network', error);
  try {
    const response = await httpClient.fetch(url, { ...request, signal: abort.signal });
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return {
      status: response.status,
      headers,
      readText: async () => {
        try {
          return await response.text();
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
