import type { IncomingMessage, ServerResponse } from 'node:http';

// A signed download address works for anyone who reads it until it expires.
const SECRET_QUERY_KEYS = new Set([
  'token',
  'api_token',
  'password',
  'card',
  'signature',
  'expires',
]);

/** Path and query with secret values masked; never headers or bodies. */
export function loggablePath(url: URL | null): string {
  // The raw target of an unreadable request line may hold anything, a secret included.
  if (!url) return '(malformed request target)';
  const parts = [...url.searchParams.entries()].map(
    ([key, value]) =>
      `${encodeURIComponent(key)}=${SECRET_QUERY_KEYS.has(key.toLowerCase()) ? '***' : encodeURIComponent(value)}`,
  );
  return parts.length ? `${url.pathname}?${parts.join('&')}` : url.pathname;
}

/** One line per request once its answer is sent: method, path, status, time. */
export function logRequest(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL | null,
  write: (line: string) => void,
): void {
  const started = process.hrtime.bigint();
  res.on('finish', () => {
    const ms = Number(process.hrtime.bigint() - started) / 1e6;
    write(`${req.method} ${loggablePath(url)} ${res.statusCode} ${ms.toFixed(1)}ms`);
  });
}
