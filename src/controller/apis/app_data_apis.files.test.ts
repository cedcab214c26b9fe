import { linkLauncher } from '@/platform/link_launcher';
import { shareSheet } from '@/platform/share_sheet';
import { callHarness, flush, TEST_TOKEN } from '@/test_support/call_harness';
import { makeCallContext } from '@/test_support/call_context';
import { type Reply, jsonReply as json } from '@/test_support/test_http_server';

import type { CallContext } from '../call_context';
import { AppDataApis } from './app_data_apis';

const harness = callHarness();
let calls: ReturnType<typeof makeCallContext>;
let opened: jest.SpyInstance;

const file = (id: number) => ({
  id,
  name: `ملف ${id}`,
  archived: false,
  section: { id: 2, name: 'العلمي' },
  subject: { id: 3, name: 'الفيزياء' },
  user: { id: 4, name: 'أ. سامر', profile_picture: 'https://media.test/t.png' },
});
const ids = (list: readonly { id: number | null }[]) => list.map((f) => f.id);

beforeEach(() => {
  calls = makeCallContext();
  jest.spyOn(linkLauncher, 'canOpen').mockResolvedValue(true);
  opened = jest.spyOn(linkLauncher, 'open').mockResolvedValue();
});

const BAD_LISTS: [string, Reply][] = [
  ['a server error', json(500, { message: 'down' })],
  ['an HTML page', { status: 200, body: '<html></html>', headers: {} }],
  ['no "files"', json(200, {})],
  ['a "files" that is an object', json(200, { files: { id: 1 } })],
  ['a file whose name is a number', json(200, { files: [{ id: 1, name: 5 }] })],
];

describe('files', () => {
  test('stores the library in order with a search copy, also for a guest', async () => {
    calls.stores.auth.setGustMode();
    harness.reply = json(200, { files: [file(2), file(1)] });
    await AppDataApis.files(calls.context);
    expect(harness.paths()).toEqual(['/api/files']);
    expect(harness.first().headers.authorization).toBe(`Bearer ${TEST_TOKEN}`);
    expect(ids(calls.stores.appData.allFiles)).toEqual([2, 1]);
    expect(ids(calls.stores.appData.filesSearch)).toEqual([2, 1]);
    expect(calls.stores.appData.loading).toBe(false);
  });
});

describe('userFiles', () => {
  test("stores the user's own files", async () => {
    harness.reply = json(200, { files: [file(7)] });
    await AppDataApis.userFiles(calls.context);
    expect(harness.paths()).toEqual(['/api/library/user/files']);
    expect(ids(calls.stores.appData.myFiles)).toEqual([7]);
  });

  test('a guest is asked nothing', async () => {
    calls.stores.auth.setGustMode();
    await AppDataApis.userFiles(calls.context);
    expect(harness.paths()).toEqual([]);
  });
});

describe.each<[string, (context: CallContext) => Promise<unknown>, 'allFiles' | 'myFiles']>([
  ['files', (context) => AppDataApis.files(context), 'allFiles'],
  ['userFiles', (context) => AppDataApis.userFiles(context), 'myFiles'],
])('%s after a list has come', (_call, load, list) => {
  test.each(BAD_LISTS)('%s keeps the earlier list', async (_name, bad) => {
    harness.reply = json(200, { files: [file(7)] });
    await load(calls.context);
    harness.reply = bad;
    await load(calls.context);
    expect(ids(calls.stores.appData[list])).toEqual([7]);
  });
});

describe('getFile', () => {
  test('opens the download address outside the app', async () => {
    harness.reply = json(200, { url: 'https://files.test/f/3.pdf' });
    const answer = await AppDataApis.getFile(calls.context, 3);
    await flush();
    expect(harness.paths()).toEqual(['/api/mobile/download/file/3']);
    expect(answer.url).toBe('https://files.test/f/3.pdf');
    expect(opened).toHaveBeenCalledWith('https://files.test/f/3.pdf');
    expect(harness.effects.error).not.toHaveBeenCalled();
  });

  test.each<[string, Reply, string[]]>([
    ['a missing file', json(404, { message: 'غير موجود' }), ['غير موجود', 'fileNotExist']],
    ['an HTML page', { status: 200, body: '<html></html>', headers: {} }, ['fileNotExist']],
  ])('%s opens nothing and says the file is not there', async (_name, bad, toasts) => {
    harness.reply = bad;
    const answer = await AppDataApis.getFile(calls.context, 3);
    expect(answer.url).toBeNull();
    expect(opened).not.toHaveBeenCalled();
    expect(harness.effects.errors()).toEqual(toasts);
  });

  test.each([
    ['a successful answer without "url"', {}],
    ['a successful answer with a "url" that is not a text', { url: 12 }],
  ])('%s opens nothing and shows nothing', async (_name, body) => {
    harness.reply = json(200, body);
    await AppDataApis.getFile(calls.context, 3);
    await flush();
    expect(opened).not.toHaveBeenCalled();
    expect(harness.effects.error).not.toHaveBeenCalled();
  });

  test('an address no app can open opens nothing and says so', async () => {
    jest.spyOn(linkLauncher, 'canOpen').mockResolvedValue(false);
    harness.reply = json(200, { url: 'https://files.test/f/3.pdf' });
    await AppDataApis.getFile(calls.context, 3);
    await flush();
    expect(opened).not.toHaveBeenCalled();
    expect(harness.effects.errors()).toEqual(['noAppCanOpenLink']);
  });

  test('ends once the launcher has answered, not when the address arrives', async () => {
    let launched: () => void = () => undefined;
    opened.mockReturnValue(new Promise<void>((resolve) => (launched = resolve)));
    harness.reply = json(200, { url: 'https://files.test/f/3.pdf' });
    const ended = jest.fn();
    void AppDataApis.getFile(calls.context, 3).then(ended);
    while (opened.mock.calls.length === 0) await flush();
    await flush();
    expect(ended).not.toHaveBeenCalled();
    launched();
    await flush();
    expect(ended).toHaveBeenCalled();
  });
});

describe('shareFile', () => {
  const ADDRESS = 'https://files.test/f/3.pdf';
  let share: jest.SpyInstance;
  beforeEach(() => {
    share = jest.spyOn(shareSheet, 'shareLink');
  });

  test.each<[string, () => Promise<unknown>, string[], string[]]>([
    ['handed to the sheet', async () => 'shared', [], []],
    ['closed without a choice', async () => 'dismissed', [], []],
    ['copied where there is no sheet', async () => 'copied', [], ['fileLinkCopied']],
    [
      'neither shared nor copied',
      () => Promise.reject(new Error('no clipboard')),
      ['couldNotShareFile'],
      [],
    ],
  ])('the address %s', async (_name, outcome, errors, notices) => {
    share.mockImplementation(outcome);
    harness.reply = json(200, { url: ADDRESS });
    await AppDataApis.shareFile(calls.context, 3, 'ملف 3');
    expect(harness.paths()).toEqual(['/api/mobile/download/file/3']);
    expect(share).toHaveBeenCalledWith(ADDRESS, 'ملف 3');
    expect(opened).not.toHaveBeenCalled();
    expect(harness.effects.errors()).toEqual(errors);
    expect(harness.effects.notice.mock.calls.map(([text]) => text)).toEqual(notices);
  });

  test.each([
    [
      'a leading space and a capital scheme',
      ` HTTPS://files.test/f/3.pdf\n`,
      'https://files.test/f/3.pdf',
    ],
    ['a tab inside', 'https://files.\ttest/f/3.pdf', 'https://files.test/f/3.pdf'],
  ])('an address with %s is shared as the launcher would open it', async (_name, url, shared) => {
    share.mockResolvedValue('shared');
    harness.reply = json(200, { url });
    await AppDataApis.shareFile(calls.context, 3, 'ملف 3');
    expect(share).toHaveBeenCalledWith(shared, 'ملف 3');
  });

  test.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'https://school.test@elsewhere.test/f.pdf',
    'files.test/f/3.pdf',
  ])('the address %s is not shared, and the toast says no app opens it', async (url) => {
    harness.reply = json(200, { url });
    await AppDataApis.shareFile(calls.context, 3, 'ملف 3');
    expect(share).not.toHaveBeenCalled();
    expect(harness.effects.errors()).toEqual(['noAppCanOpenLink']);
  });

  test('a file that is not there shares nothing and says so', async () => {
    harness.reply = json(404, { message: 'غير موجود' });
    await AppDataApis.shareFile(calls.context, 3, 'ملف 3');
    expect(share).not.toHaveBeenCalled();
    expect(harness.effects.errors()).toEqual(['غير موجود', 'fileNotExist']);
  });
});
