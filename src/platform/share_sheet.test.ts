/*
 * Tests the phone's and the browser's share sheets in one run by importing each by its full file
 * name. The phone's side replaces React Native's Share.share with a spy; the browser's side puts a
 * made-up navigator on the global object, with or without sharing and a clipboard. Each case then
 * checks the reported outcome and what was handed over.
 */
import { Share } from 'react-native';

import { shareSheet as nativeSheet } from './share_sheet.native';
import { shareSheet as webSheet } from './share_sheet.web';

const ADDRESS = 'https://files.test/f/3.pdf';

describe("the phone's share sheet", () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['shared', Share.sharedAction],
    ['dismissed', Share.dismissedAction],
  ])(
    'hands the address over as the message (Android) and the link (iOS): %s',
    async (outcome, action) => {
      // No real sheet opens; the resolved action alone decides between 'shared' and 'dismissed'.
      const share = jest.spyOn(Share, 'share').mockResolvedValue({ action });
      await expect(nativeSheet.shareLink(ADDRESS, 'ملخص')).resolves.toBe(outcome);
      expect(share).toHaveBeenCalledWith(
        { message: ADDRESS, url: ADDRESS, title: 'ملخص' },
        { dialogTitle: 'ملخص' },
      );
    },
  );
});

describe("the browser's share sheet", () => {
  const writeText = jest.fn(async (_text: string) => undefined);
  // The sheet tells a cancel from a refusal by the error's name alone, so plain errors with a name
  // set are enough.
  const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
  const refused = Object.assign(new Error('no activation'), { name: 'NotAllowedError' });

  // The test runner has no browser navigator; the module reads the global one when asked.
  function browserWith(share?: (data: ShareData) => Promise<void>, clipboard = true) {
    // The mock is shared by the cases, so calls left from the one before would spoil the exact
    // list checked below.
    writeText.mockClear();
    // It must be configurable, or the next case could not define it again and afterAll could not
    // delete it.
    Object.defineProperty(globalThis, 'navigator', {
      value: { share, clipboard: clipboard ? { writeText } : undefined },
      configurable: true,
    });
  }
  afterAll(() => Reflect.deleteProperty(globalThis, 'navigator'));

  test.each<[string, ((data: ShareData) => Promise<void>) | undefined, string, boolean]>([
    ['a browser with the Web Share API shares it', async () => undefined, 'shared', false],
    [
      'a sheet closed without a choice copies nothing',
      () => Promise.reject(abort),
      'dismissed',
      false,
    ],
    ['a refused sheet copies the address instead', () => Promise.reject(refused), 'copied', true],
    ['a browser without the Web Share API copies the address', undefined, 'copied', true],
  ])('%s', async (_name, share, outcome, copied) => {
    browserWith(share);
    await expect(webSheet.shareLink(ADDRESS, 'ملخص')).resolves.toBe(outcome);
    // Compares the whole call list: the address copied exactly once, or nothing copied.
    expect(writeText.mock.calls).toEqual(copied ? [[ADDRESS]] : []);
  });

  test('passes the address and the title to the Web Share API', async () => {
    const share = jest.fn(async (_data: ShareData) => undefined);
    browserWith(share);
    await webSheet.shareLink(ADDRESS, 'ملخص');
    expect(share).toHaveBeenCalledWith({ url: ADDRESS, title: 'ملخص' });
  });

  test('fails when it can neither share nor copy', async () => {
    // The clipboard is undefined here, so reading writeText from it throws inside the async method
    // and the promise rejects.
    browserWith(undefined, false);
    await expect(webSheet.shareLink(ADDRESS, 'ملخص')).rejects.toThrow();
  });
});
