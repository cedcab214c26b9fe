/*
 * Pins down the decryption and duration helpers. Decryption cases seal a record, spoil one part
 * and tell two failures apart: "" when the cipher refuses the message, a rejection when
 * hexadecimal cannot be decoded. Duration cases sit around the minute and hour boundaries.
 */
import { alterFirstByte, type Envelope, seal } from '@/test_support/video_link_fixture';
import { AppFunctions } from './app_functions';

const decrypt = (e: Envelope) => AppFunctions.apiDecrypt(e.body, e.iv, e.tag);

const RECORD = JSON.stringify({ iframe_url: 'https://player.example/v/1', title: 'درس' });

describe('AppFunctions.apiDecrypt', () => {
  // A 12-byte nonce takes the library's own GCM path, while 1 and 16 bytes go through
  // decryptGeneralNonce, so both are covered.
  test.each([12, 1, 16])(
    'opens a record sealed with a %i-byte nonce under the configured key',
    async (ivBytes) => {
      await expect(decrypt(seal(RECORD, ivBytes))).resolves.toBe(RECORD);
    },
  );

  test('accepts upper-case hexadecimal', async () => {
    const e = seal(RECORD);
    await expect(
      AppFunctions.apiDecrypt(e.body.toUpperCase(), e.iv.toUpperCase(), e.tag.toUpperCase()),
    ).resolves.toBe(RECORD);
  });

  // In the last row the sealed input is 0 + 2 bytes, below the 16-byte tag, so it is refused
  // before any tag comparison.
  test.each<[string, () => Envelope]>([
    ['one altered ciphertext byte', () => alterFirstByte(seal(RECORD))],
    ["another message's tag", () => ({ ...seal(RECORD), tag: seal('{"other":1}').tag })],
    ['an empty nonce', () => ({ ...seal(RECORD), iv: '' })],
    [
      'a tag shorter than 16 bytes with no ciphertext',
      () => ({ ...seal(RECORD), body: '', tag: 'abcd' }),
    ],
  ])('%s gives ""', async (_name, envelope) => {
    await expect(decrypt(envelope())).resolves.toBe('');
  });

  test.each([
    ['body', { body: 'abc' }],
    ['nonce', { iv: '0g' }],
    ['tag', { tag: 'zz' }],
  ])('bad hexadecimal in the %s throws', async (_name, change) => {
    await expect(decrypt({ ...seal(RECORD), ...change })).rejects.toThrow();
  });

  test('bytes that are not UTF-8 become the replacement character', async () => {
    await expect(decrypt(seal(Buffer.from([0x41, 0xff, 0x42])))).resolves.toBe('A\uFFFDB');
  });
});

describe('AppFunctions.formatHHMMSS', () => {
  // 3661 splits into 1 hour and a rest of 61 seconds, giving "01:01:01"; 100 hours keeps its three
  // digits because padding never shortens.
  test.each([
    [0, ''],
    [59, '00:59'],
    [60, '01:00'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
    [360000, '100:00:00'],
  ])('%i seconds read %j', (seconds, text) => {
    expect(AppFunctions.formatHHMMSS(seconds)).toBe(text);
  });
});
