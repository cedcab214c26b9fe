/** A video-link answer decrypted by the app's routine, beside Node's own AES-256-GCM. */
import { createDecipheriv } from 'node:crypto';

import { sealJson } from '../../dev-server/video_crypto';
import { AppConfig } from '../../src/config';
import { AppFunctions } from '../../src/controller/app_functions';
import type { Figure } from '../figure';
import { medianLatencies, writeSection } from '../jest/section_file';

/** A video-link record padded so that its JSON text is `bytes` long. */
function answerOf(bytes: number) {
  // The notes start empty so the length taken on the next line already counts their key and
  // quotes; only the padding is then missing.
  const record = { link: 'https://player.vimeo.com/video/76979871?h=8272103f6e', notes: '' };
  // An x needs no escaping in JSON, so each one adds exactly one character and the text comes out
  // at the asked length. A size below that of the unpadded record would make repeat throw a
  // RangeError.
  record.notes = 'x'.repeat(bytes - JSON.stringify(record).length);
  return { plain: JSON.stringify(record), sealed: sealJson(AppConfig.responseKey, record) };
}

/**
 * The baseline takes the same three hex strings as the app's routine and decodes them inside the
 * call, so the hex work is part of its time too.
 */
function nodeDecrypt(body: string, iv: string, tag: string): string {
  const decipher = createDecipheriv(
    'aes-256-gcm',
    Buffer.from(AppConfig.responseKey, 'hex'),
    Buffer.from(iv, 'hex'),
  );
  // The tag has to be set before final(), which checks it and throws when body, key or tag do not
  // match.
  decipher.setAuthTag(Buffer.from(tag, 'hex'));
  return Buffer.concat([decipher.update(Buffer.from(body, 'hex')), decipher.final()]).toString();
}

test('decryption', async () => {
  const figures: Figure[] = [];
  for (const [label, bytes, goal] of [
    ['4 KB', 4096, 5],
    ['1 MB', 1024 * 1024, undefined],
  ] as const) {
    const { plain, sealed } = answerOf(bytes);
    const { encryptedBody, iv, tag } = sealed;
    // One untimed call checks the answer first. On a mismatch the figure gets a null value and a
    // note in place of a time, so a fast but wrong routine earns no result.
    const right = (await AppFunctions.apiDecrypt(encryptedBody, iv, tag)) === plain;
    // The large answer gets fewer iterations: 1,048,576 is above 100,000 and gives 5, while 4,096
    // gives 64.
    const [app, node] = await medianLatencies(
      [
        () => AppFunctions.apiDecrypt(encryptedBody, iv, tag),
        () => nodeDecrypt(encryptedBody, iv, tag),
      ],
      { iterations: bytes > 100_000 ? 5 : 64 },
    );
    figures.push({
      name: `${label} answer (hex decoding included)`,
      unit: 'ms',
      value: right ? app : null,
      baseline: { name: "Node's AES-256-GCM", value: node },
      goal: goal === undefined ? undefined : { kind: 'atMost', limit: goal },
      note: right ? undefined : 'the app did not give back the plain text',
    });
  }
  writeSection('decrypt', {
    title: 'Decryption of a video-link answer (tinybench, median)',
    figures,
  });
});
