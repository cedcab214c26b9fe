import { AppConfig } from '../config';
import { linkLauncher } from '../platform/link_launcher';
import { hexToBytes } from './crypto/hex';
import { debugLog } from './debug_log';
import type { LangKey } from './language_helper/app_localizations';
import { ports } from './ports';

// Only the kinds of link this app hands out; anything else could run code or reach local files.
// A point of sale's location is a web maps address or a "geo:" place.
const OPENABLE_SCHEMES = new Set(['https:', 'http:', 'tel:', 'mailto:', 'whatsapp:', 'geo:']);
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
// What a browser drops from a link before reading it: tabs and line breaks anywhere, controls
// and spaces at either end. Dropping them here first means the scheme checked is the one opened.
const DROPPED_INSIDE = /[\t\n\r]/g;
const DROPPED_AT_ENDS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const CONTROL = /[\u0000-\u001f\u007f]/;
// A web link naming a user before its host ("https://school.example@elsewhere.example") goes
// somewhere other than it reads. Browsers read the host after any run of slashes or backslashes.
const WEB_USERINFO = /^https?:[/\\]*[^/\\?#]*@/;

/** The text to check and to open, or null when the app must not open it. */
export function openableLink(text: string): string | null {
  const link = text.replace(DROPPED_INSIDE, '').replace(DROPPED_AT_ENDS, '');
  const match = SCHEME.exec(link);
  if (!match || CONTROL.test(link)) return null;
  const scheme = `${match[1].toLowerCase()}:`;
  if (!OPENABLE_SCHEMES.has(scheme)) return null;
  // Schemes are matched exactly by the apps that register them.
  const normalised = scheme + link.slice(scheme.length);
  return WEB_USERINFO.test(normalised) ? null : normalised;
}

async function launch(text: string): Promise<void> {
  const link = openableLink(text);
  if (link === null || !(await linkLauncher.canOpen(link))) {
    throw new Error(`Could not launch ${text}`);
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
   * What a tap on a link does everywhere: opens it, or says in a toast that no app can open it
   * (the screen stays as it is).
   */
  async openLink(link: URL | string, trans: (key: LangKey) => string): Promise<void> {
    const opening =
      typeof link === 'string' ? AppFunctions.deepLink(link) : AppFunctions.deepLinkUri(link);
    await opening.catch((error: unknown) => {
      debugLog(String(error));
      ports.notifier.error(trans('noAppCanOpenLink'));
    });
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
