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
}
