import { AppConfig } from '../config';
import { linkLauncher } from '../platform/link_launcher';
import { hexToBytes } from './crypto/hex';

// Only the kinds of link this app hands out; anything else could run code or reach local files.
// A point of sale's location is a web maps address or a "geo:" place.
const OPENABLE_SCHEMES = new Set(['https:', 'http:', 'tel:', 'mailto:', 'whatsapp:', 'geo:']);

function schemeOf(link: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(link.trim());
  return match ? `${match[1].toLowerCase()}:` : null;
}

async function launch(link: string): Promise<void> {
  const scheme = schemeOf(link);
  const allowed = scheme !== null && OPENABLE_SCHEMES.has(scheme);
  if (!allowed || !(await linkLauncher.canOpen(link))) {
    throw new Error(`Could not launch ${link}`);
  }
  await linkLauncher.open(link);
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

export const AppFunctions = {
  /** Opens a link with the app registered for its scheme; fails with "Could not launch …". */
  deepLink(text: string): Promise<void> {
    return launch(text);
  },

  /** The same for a link the caller has already built. */
  deepLinkUri(uri: URL | string): Promise<void> {
    return launch(uri.toString());
  },

  /**
   * Decrypts an encrypted video-link answer under the build's response key. Yields "" when the
   * tag does not match; text that is not hexadecimal rejects. The cipher loads on first use: only
   * the lesson player needs it, so the web's first screen comes without it.
   */
  async apiDecrypt(encryptedBody: string, ivHex: string, tagHex: string): Promise<string> {
    const { aesGcmDecrypt } = await import('./crypto/aes_gcm');
    const key = hexToBytes(AppConfig.responseKey);
    const nonce = hexToBytes(ivHex);
    const tag = hexToBytes(tagHex);
    const ciphertext = hexToBytes(encryptedBody);
    const sealed = new Uint8Array(ciphertext.length + tag.length);
    sealed.set(ciphertext);
    sealed.set(tag, ciphertext.length);
    const plain = aesGcmDecrypt(key, nonce, sealed);
    return plain === null ? '' : new TextDecoder('utf-8', { fatal: false }).decode(plain);
  },

  /** A length in seconds as "mm:ss", or "hh:mm:ss" from one hour; 0 gives "". */
  formatHHMMSS(seconds: number): string {
    if (seconds === 0) return '';
    const hours = Math.trunc(seconds / 3600);
    const rest = ((seconds % 3600) + 3600) % 3600;
    const clock = `${twoDigits(Math.trunc(rest / 60))}:${twoDigits(rest % 60)}`;
    return hours === 0 ? clock : `${twoDigits(hours)}:${clock}`;
  },
};
