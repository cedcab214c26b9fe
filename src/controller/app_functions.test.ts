import { linkLauncher } from '../platform/link_launcher';
import { type Envelope, seal } from './apis/helper/video_link_fixture';
import { AppFunctions } from './app_functions';

const decrypt = (e: Envelope) => AppFunctions.apiDecrypt(e.body, e.iv, e.tag);

const RECORD = JSON.stringify({ iframe_url: 'https://player.example/v/1', title: 'درس' });

describe('AppFunctions.apiDecrypt', () => {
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

  test('one altered ciphertext byte fails the tag check', async () => {
    const e = seal(RECORD);
    const flipped = (parseInt(e.body.slice(0, 2), 16) ^ 1).toString(16).padStart(2, '0');
    await expect(decrypt({ ...e, body: flipped + e.body.slice(2) })).resolves.toBe('');
  });

  test("another message's tag fails the tag check", async () => {
    await expect(decrypt({ ...seal(RECORD), tag: seal('{"other":1}').tag })).resolves.toBe('');
  });

  test.each([
    ['an empty nonce', { iv: '' }],
    ['a tag shorter than 16 bytes with no ciphertext', { body: '', tag: 'abcd' }],
  ])('%s gives ""', async (_name, change) => {
    await expect(decrypt({ ...seal(RECORD), ...change })).resolves.toBe('');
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

describe('AppFunctions.deepLink', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  beforeEach(() => {
    canOpen = jest.spyOn(linkLauncher, 'canOpen').mockResolvedValue(true);
    open = jest.spyOn(linkLauncher, 'open').mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    'https://wa.me/962790000000/?text=Hi',
    'tel:065000000',
    'mailto:support@nurvek.test?subject=Contact%20us',
    'http://127.0.0.1:8080/downloads/a.pdf',
    'https://maps.google.com/?q=32.0226,35.8732',
    'geo:32.0728,36.0880?q=32.0728,36.0880',
  ])('opens %s with the app registered for it', async (link) => {
    await AppFunctions.deepLink(link);
    expect(open).toHaveBeenCalledWith(link);
  });

  test.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://x#Intent;end',
    'content://a',
    'maps:?q=Amman',
    '',
    'not a link',
  ])('refuses %j with "Could not launch " and opens nothing', async (link) => {
    await expect(AppFunctions.deepLink(link)).rejects.toThrow(`Could not launch ${link}`);
    expect(open).not.toHaveBeenCalled();
  });

  test('a link no app can open fails the same way', async () => {
    canOpen.mockResolvedValue(false);
    await expect(AppFunctions.deepLink('tel:')).rejects.toThrow('Could not launch tel:');
    expect(open).not.toHaveBeenCalled();
  });

  test('deepLinkUri takes a built address', async () => {
    const uri = new URL('mailto:support@nurvek.test?subject=Contact%20us');
    await AppFunctions.deepLinkUri(uri);
    expect(open).toHaveBeenCalledWith(uri.toString());
  });
});

describe('AppFunctions.formatHHMMSS', () => {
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
