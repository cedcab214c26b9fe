import { createCipheriv } from 'crypto';

import { AppConfig } from '@/config';
import { ApisResponse } from '@/controller/apis/helper/apis_response';

export const PLAYER_PAGE = 'https://player.example/video/1';

export const VIDEO_RECORD = JSON.stringify({
  mp4_link: 'https://cdn.example/1.mp4',
  iframe_url: PLAYER_PAGE,
  qualities: null,
});

export interface Envelope {
  body: string;
  iv: string;
  tag: string;
}

/** Seals a plaintext the way the school server does, under the build's response key. */
export function seal(plain: Buffer | string, ivBytes = 12): Envelope {
  const iv = Buffer.alloc(ivBytes, 3);
  const cipher = createCipheriv('aes-256-gcm', Buffer.from(AppConfig.responseKey, 'hex'), iv);
  const body = Buffer.concat([cipher.update(plain), cipher.final()]);
  return {
    body: body.toString('hex'),
    iv: iv.toString('hex'),
    tag: cipher.getAuthTag().toString('hex'),
  };
}

/** The ciphertext with its first byte changed, so the tag no longer fits. */
export function alterFirstByte(e: Envelope): Envelope {
  const flipped = (parseInt(e.body.slice(0, 2), 16) ^ 1).toString(16).padStart(2, '0');
  return { ...e, body: flipped + e.body.slice(2) };
}

/** The request layer's record of an answer carrying the envelope. */
export function videoAnswer(e: Envelope, success = true): ApisResponse {
  const response = new ApisResponse();
  response.success = success;
  response.json = { encryptedBody: e.body };
  response.body = JSON.stringify(response.json);
  response.headers = { 'x-initialization-vector': e.iv, 'x-authentication-tag': e.tag };
  return response;
}

/** The faults that keep a sealed answer from opening into a record at all. */
export const UNREADABLE_ENVELOPES: [string, () => Envelope][] = [
  ['one altered ciphertext byte', () => alterFirstByte(seal(VIDEO_RECORD))],
  ["another message's tag", () => ({ ...seal(VIDEO_RECORD), tag: seal('{"a":1}').tag })],
  ['bad hexadecimal', () => ({ ...seal(VIDEO_RECORD), body: 'zz' })],
  ['an odd number of digits', () => ({ ...seal(VIDEO_RECORD), iv: 'abc' })],
  ['an empty plaintext', () => seal('')],
  ['a plaintext that is not JSON', () => seal('<html>')],
];

/** The faults an answer can carry, each of which must open nothing. */
export const BROKEN_ENVELOPES: [string, () => Envelope][] = [
  ...UNREADABLE_ENVELOPES,
  ['a record without "iframe_url"', () => seal('{"mp4_link":"https://cdn.example/1.mp4"}')],
];
