import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

export interface SealedAnswer {
  encryptedBody: string;
  iv: string;
  tag: string;
}

/** AES-256-GCM with a fresh 12-byte nonce and no associated data; all parts as hex. */
export function sealJson(keyHex: string, value: unknown): SealedAnswer {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', Buffer.from(keyHex, 'hex'), iv);
  const body = Buffer.concat([cipher.update(JSON.stringify(value), 'utf8'), cipher.final()]);
  return {
    encryptedBody: body.toString('hex'),
    iv: iv.toString('hex'),
    tag: cipher.getAuthTag().toString('hex'),
  };
}

/** The inverse of sealJson: the plaintext of an answer, or an exception when it was altered. */
export function openJson(keyHex: string, sealed: SealedAnswer): string {
  const decipher = createDecipheriv(
    'aes-256-gcm',
    Buffer.from(keyHex, 'hex'),
    Buffer.from(sealed.iv, 'hex'),
  );
  decipher.setAuthTag(Buffer.from(sealed.tag, 'hex'));
  return Buffer.concat([
    decipher.update(Buffer.from(sealed.encryptedBody, 'hex')),
    decipher.final(),
  ]).toString('utf8');
}
