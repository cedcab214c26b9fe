import { gcm, unsafe } from '@noble/ciphers/aes.js';
import { ghash } from '@noble/ciphers/_polyval.js';
import { equalBytes } from '@noble/ciphers/utils.js';

const BLOCK = 16;
const TAG_LENGTH = 16;
const KEY_LENGTH = 32;

/**
 * GHASH over the data padded to whole blocks, then a block of 64 zero bits and the data's length
 * in bits. With no associated data this gives both J0 for a general nonce and the tag's hash.
 */
function ghashOf(hashKey: Uint8Array, data: Uint8Array): Uint8Array {
  const lengths = new Uint8Array(BLOCK);
  const view = new DataView(lengths.buffer);
  const bits = data.length * 8;
  view.setUint32(8, Math.floor(bits / 2 ** 32));
  view.setUint32(12, bits >>> 0);
  const mac = ghash.create(hashKey);
  if (data.length > 0) mac.update(data);
  return mac.update(lengths).digest();
}

/** Adds one to the last 32 bits of a counter block, wrapping around. */
function inc32(block: Uint8Array): Uint8Array {
  const next = block.slice();
  const view = new DataView(next.buffer);
  view.setUint32(12, (view.getUint32(12) + 1) >>> 0);
  return next;
}

/**
 * GCM for a nonce of any length but 12 bytes: the counter block J0 is the GHASH of the padded
 * nonce and its length (NIST SP 800-38D, 7.1). The library refuses nonces under 8 bytes.
 */
function decryptGeneralNonce(
  key: Uint8Array,
  nonce: Uint8Array,
  sealed: Uint8Array,
): Uint8Array | null {
  const expandedKey = unsafe.expandKeyLE(key);
  const hashKey = unsafe.encryptBlock(expandedKey, new Uint8Array(BLOCK));
  const j0 = ghashOf(hashKey, nonce);
  const ciphertext = sealed.subarray(0, sealed.length - TAG_LENGTH);
  const tag = sealed.subarray(sealed.length - TAG_LENGTH);
  const expected = ghashOf(hashKey, ciphertext);
  const mask = unsafe.encryptBlock(expandedKey, j0.slice());
  for (let i = 0; i < BLOCK; i += 1) expected[i] ^= mask[i];
  if (!equalBytes(expected, tag)) return null;
  if (ciphertext.length === 0) return new Uint8Array(0);
  return unsafe.ctr32(expandedKey, false, inc32(j0), ciphertext);
}

/**
 * AES-256-GCM decryption with a 128-bit tag and no associated data. `sealed` is the ciphertext
 * followed by the tag. Yields null when the tag does not match, the input is shorter than the
 * tag or the nonce is empty. A key that is not 32 bytes long throws.
 */
export function aesGcmDecrypt(
  key: Uint8Array,
  nonce: Uint8Array,
  sealed: Uint8Array,
): Uint8Array | null {
  if (key.length !== KEY_LENGTH) throw new RangeError('AES-256 needs a 32-byte key');
  if (nonce.length === 0 || sealed.length < TAG_LENGTH) return null;
  if (nonce.length !== 12) return decryptGeneralNonce(key, nonce, sealed);
  try {
    return gcm(key, nonce).decrypt(sealed);
  } catch {
    // With the sizes checked above, the library fails only on a tag mismatch.
    return null;
  }
}
