/**
 * Why a request brought no answer to read: the transport failed, the time limit ran out, or what
 * came back was not the JSON the server speaks (an HTML error page, a cut or empty body).
 */
export type Unanswered = 'network' | 'timeout' | 'unreadable';

/** What every request method of the request layer yields. */
export class ApisResponse {
  /** The answer's body as text. */
  body: string | undefined = undefined;
  /** True only for status 200 with a JSON body. */
  success = false;
  /** The decoded body. */
  json: unknown = undefined;
  /** The answer's headers (names in lower case); kept only by `getToken`. */
  headers: Record<string, string> = {};
  /** The answer's status; none when no answer came. */
  status: number | null = null;
  /** Set when there was no answer to read. */
  unanswered: Unanswered | null = null;
}
