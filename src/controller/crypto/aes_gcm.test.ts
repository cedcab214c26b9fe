/*
 * Runs the GCM decryption against vectors read from disk and the hexadecimal decoder against small
 * tables of its own. The vectors pass through hexToBytes first, so a decoder fault can fail both
 * groups. Valid vectors must give their message and invalid ones null, while a key of the wrong
 * length throws.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { aesGcmDecrypt } from './aes_gcm';
import { hexToBytes } from './hex';

interface Vector {
  tcId: number;
  key: string;
  iv: string;
  msg: string;
  ct: string;
  tag: string;
  result: 'valid' | 'invalid';
}

// Project Wycheproof's AES-256-GCM vectors; the file's "source" field names their origin and licence.
const vectorsPath = join(__dirname, 'aes_gcm_256_vectors.json');
const vectors: Vector[] = JSON.parse(readFileSync(vectorsPath, 'utf8')).tests;

/**
 * Null stays null instead of becoming '', so a refused vector cannot pass for one whose message is
 * empty.
 */
const hex = (bytes: Uint8Array | null) =>
  bytes === null ? null : Buffer.from(bytes).toString('hex');

function decrypt(vector: Vector): Uint8Array | null {
  // Joining the hexadecimal texts puts the tag right after the ciphertext, the order aesGcmDecrypt
  // expects.
  const sealed = hexToBytes(vector.ct + vector.tag);
  return aesGcmDecrypt(hexToBytes(vector.key), hexToBytes(vector.iv), sealed);
}

describe('aesGcmDecrypt', () => {
  test('the vector file covers short, long and empty nonces', () => {
    const lengths = new Set(vectors.map((v) => v.iv.length / 2));
    expect([0, 1, 8, 12, 16, 257].every((n) => lengths.has(n))).toBe(true);
  });

  test.each(vectors.filter((v) => v.result === 'valid').map((v) => [v.tcId, v.iv.length / 2, v]))(
    'valid vector %i (nonce of %i bytes) gives its message',
    (_id, _length, vector) => {
      expect(hex(decrypt(vector as Vector))).toBe((vector as Vector).msg);
    },
  );

  test.each(vectors.filter((v) => v.result === 'invalid').map((v) => [v.tcId, v.iv.length / 2, v]))(
    'invalid vector %i (nonce of %i bytes) fails',
    (_id, _length, vector) => {
      expect(decrypt(vector as Vector)).toBeNull();
    },
  );

  // Fifteen bytes is one short of a tag. Nonces of 12 and 5 bytes show that the size check comes
  // before the choice of path.
  test('input shorter than the tag fails', () => {
    expect(aesGcmDecrypt(new Uint8Array(32), new Uint8Array(12), new Uint8Array(15))).toBeNull();
    expect(aesGcmDecrypt(new Uint8Array(32), new Uint8Array(5), new Uint8Array(15))).toBeNull();
  });

  test('a key of another length is refused', () => {
    expect(() => aesGcmDecrypt(new Uint8Array(16), new Uint8Array(12), new Uint8Array(16))).toThrow(
      RangeError,
    );
  });
});

describe('hexToBytes', () => {
  test.each([
    ['', []],
    ['00ff', [0, 255]],
    ['ABcd', [0xab, 0xcd]],
    ['0123456789abcdefABCDEF', [0x01, 0x23, 0x45, 0x67, 0x89, 0xab, 0xcd, 0xef, 0xab, 0xcd, 0xef]],
  ])('%p decodes', (text, bytes) => {
    expect([...hexToBytes(text)]).toEqual(bytes);
  });

  // A lenient number parser could accept '+1' or '0x00', and the last two rows hold digits outside
  // ASCII; 'abc' has an odd length.
  test.each(['abc', 'zz', '0x00', 'ab cd', '+1', 'é0', 'g0', '0G', '\u0660\u0661', '1\uff10'])(
    '%p is refused',
    (text) => {
      expect(() => hexToBytes(text)).toThrow();
    },
  );
});
