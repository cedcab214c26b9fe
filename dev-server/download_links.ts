import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** How long a download address handed out by the API stays good. */
export const DOWNLOAD_LIFETIME_MS = 15 * 60 * 1000;

/** Makes a study file's address: signed for that file, good for a short while. */
export type DownloadLink = (name: string) => string;

/**
 * Signed, short-lived download addresses. The key is made anew with each server process, so an
 * address never outlives the server that handed it out.
 */
export class DownloadSigner {
  private readonly key = randomBytes(32);

  constructor(private readonly lifetimeMs = DOWNLOAD_LIFETIME_MS) {}

  private signature(name: string, expires: string): Buffer {
    return createHmac('sha256', this.key).update(`${name}\n${expires}`).digest();
  }

  /** The address of `name` under `origin`, good until the lifetime has passed. */
  link(origin: string, name: string): string {
    const expires = String(Date.now() + this.lifetimeMs);
    const signature = this.signature(name, expires).toString('base64url');
    return `${origin}/downloads/${name}?expires=${expires}&signature=${signature}`;
  }

  /** Whether the query signs `name` and has not expired. */
  allows(name: string, query: URLSearchParams): boolean {
    const expires = query.get('expires') ?? '';
    if (!/^\d{1,15}$/.test(expires) || Number(expires) < Date.now()) return false;
    const given = Buffer.from(query.get('signature') ?? '', 'base64url');
    const wanted = this.signature(name, expires);
    return given.length === wanted.length && timingSafeEqual(given, wanted);
  }
}
