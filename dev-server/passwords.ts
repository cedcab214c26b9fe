/*
 * Turns passwords into salted scrypt hashes and checks a password against such a stored text.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

/** "salt:hash", both hex; the salt is random per password. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, KEY_LENGTH).toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [saltHex, hashHex] = stored.split(':');
  const expected = Buffer.from(hashHex ?? '', 'hex');
  return new Promise((resolve) => {
    scrypt(password, Buffer.from(saltHex ?? '', 'hex'), KEY_LENGTH, (error, derived) => {
      // The length test must come first: timingSafeEqual throws on buffers of unequal length, so a
      // malformed stored hash yields false instead.
      resolve(!error && expected.length === KEY_LENGTH && timingSafeEqual(derived, expected));
    });
  });
}
