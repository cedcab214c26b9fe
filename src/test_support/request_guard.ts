// Unit tests reach only the servers they started: a request anywhere else is recorded, refused
// like a lost connection, and fails the test that sent it (the request layer itself swallows it).
const startedOrigins = new Set<string>();
let strayRequests: string[] = [];

/** Lets requests reach a server this test file started (it stays allowed once closed). */
export function allowOrigin(origin: string): void {
  startedOrigins.add(origin);
}

function targetOf(input: Parameters<typeof fetch>[0]): URL {
  return new URL(input instanceof URL ? input.href : typeof input === 'string' ? input : input.url);
}

/** Wraps a fetch so that it only reaches the allowed origins. */
export function guardFetch(send: typeof fetch): typeof fetch {
  return (input, init) => {
    const target = targetOf(input);
    if (!startedOrigins.has(target.origin)) {
      strayRequests.push(`${init?.method ?? 'GET'} ${target.href}`);
      return Promise.reject(new TypeError(`No test started a server at ${target.origin}`));
    }
    return send(input, init);
  };
}

/** Throws when any request went to an origin no test started, naming each one. */
export function failOnStrayRequests(): void {
  const stray = strayRequests;
  strayRequests = [];
  if (stray.length > 0) {
    throw new Error(`Requests to a server no test started:\n${stray.join('\n')}`);
  }
}
