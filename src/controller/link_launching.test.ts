/*
 * Checks which links the app hands to the device and in what exact text, then how the web build
 * opens them. The first block replaces both launcher methods with spies, so a test sees what
 * `deepLink` asked and opened without launching anything. Fixed examples pin single cases, while
 * generated texts look for one that a browser would read differently from the app. The second
 * block drives the web launcher alone against a fake `window`.
 */
import * as fc from 'fast-check';
import { URL as WhatwgUrl } from 'node:url';

import { linkLauncher } from '../platform/link_launcher';
import { AppFunctions } from './app_functions';
import { ports } from './ports';

// The web build's own file, beside the phone's one that the import above resolves to.
const { linkLauncher: webLauncher } = jest.requireActual<
  typeof import('../platform/link_launcher.web')
>('../platform/link_launcher.web');

/**
 * Written as `URL.protocol` reports a scheme, in lower case with its colon, so the property below
 * can look it up directly.
 */
const ALLOWED = new Set(['https:', 'http:', 'tel:', 'mailto:', 'whatsapp:', 'geo:']);

// What a hostile server may put in a file or advertisement link.
const scheme = fc
  .constantFrom(
    'https',
    'http',
    'tel',
    'mailto',
    'whatsapp',
    'geo',
    'maps',
    'javascript',
    'file',
    'intent',
    'content',
    'data',
    'vbscript',
    'blob',
  )
  .chain((name) =>
    fc
      .array(fc.boolean(), { minLength: name.length, maxLength: name.length })
      .map((upper) => [...name].map((c, i) => (upper[i] ? c.toUpperCase() : c)).join('')),
  );
/**
 * A URL parser trims spaces and control characters from both ends, but not the last three here, so
 * the two kinds must be told apart.
 */
const space = fc.constantFrom(
  ' ',
  '\t',
  '\n',
  '\r',
  '\u0000',
  '\u001f',
  '\u00a0',
  '\u2028',
  '\ufeff',
);
const spaces = fc.array(space, { maxLength: 3 }).map((list) => list.join(''));
// Tabs and line breaks inside the scheme, which a browser drops before reading it.
const brokenScheme = fc
  .tuple(scheme, fc.nat(), fc.constantFrom('', '\t', '\n', '\r\n'))
  .map(([name, at, cut]) => name.slice(0, at % name.length) + cut + name.slice(at % name.length));
/**
 * The other three are full stops that host parsing turns into a plain dot.
 */
const dot = fc.constantFrom('.', '\u3002', '\uff0e', '\uff61');
const label = fc.stringMatching(/^[a-z0-9-]{1,8}$/);
const host = fc
  .tuple(label, dot, label, dot, fc.constantFrom('com', 'test', 'xn--mgbh0a'))
  .map((parts) => parts.join(''));
/**
 * The inner option gives null for a name without a password, the outer one an empty string for no
 * user part: `ab@`, `ab:cd@` or nothing.
 */
const userinfo = fc.option(
  fc
    .tuple(label, fc.option(label))
    .map(([user, password]) => (password === null ? `${user}@` : `${user}:${password}@`)),
  { nil: '' },
);
const rest = fc.constantFrom('', '/', '/downloads/file-1.pdf', '?q=1', '#x', '/a%2e%2e/b', '\\\\x');
const hostile = fc
  .tuple(
    spaces,
    brokenScheme,
    fc.constantFrom(':', '://', ':///', ':\\\\'),
    userinfo,
    host,
    rest,
    spaces,
  )
  .map((parts) => parts.join(''));
/**
 * Plain strings join the built links so that texts with no link shape at all are tried too.
 */
const anyText = fc.oneof(hostile, fc.string(), fc.string({ unit: 'binary' }));

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
beforeEach(() => {
  // The device claims it can open everything unless a test says otherwise, so a refusal under this
  // default comes from the app's own check.
  canOpen = jest.spyOn(linkLauncher, 'canOpen').mockResolvedValue(true);
  open = jest.spyOn(linkLauncher, 'open').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('AppFunctions.deepLink', () => {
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
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    '\u00a0https://files.example/a.pdf',
    'https://school.example@elsewhere.example/',
    'https://school.example:pw@elsewhere.example/',
    'https://files.example/\u0000a',
  ])('refuses %j with "Could not launch " and opens nothing', async (link) => {
    // The message quotes the link as it was passed in, before any trimming.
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

  test.each<[string, string | URL, boolean, string[]]>([
    ['an openable link opens without a word', 'tel:065000000', true, []],
    ['a built address opens the same way', new URL('mailto:support@nurvek.test'), true, []],
    ['a link no app can open says so', 'tel:065000000', false, ['noAppCanOpenLink']],
    ['a link the app must not open says so', 'javascript:alert(1)', true, ['noAppCanOpenLink']],
  ])('openLink: %s', async (_name, link, openable, toasts) => {
    // In the last row the device would accept the link, yet the same toast is expected, as the
    // refusal doesn't depend on its answer.
    canOpen.mockResolvedValue(openable);
    const error = jest.spyOn(ports.notifier, 'error');
    // The translator returns its key, so the toasts compare as keys. Awaiting without a catch also
    // requires `openLink` to resolve when nothing opens.
    await AppFunctions.openLink(link, (key) => key);
    expect(open).toHaveBeenCalledTimes(toasts.length ? 0 : 1);
    expect(error.mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  test('checks and opens the same text, and a browser reads it with an allowed scheme', async () => {
    await fc.assert(
      fc.asyncProperty(anyText, async (text) => {
        // One test body runs 2000 times on the same spies. Without clearing them, `calls[0]` would
        // still be the first run's; clearing keeps the mocked answers.
        canOpen.mockClear();
        open.mockClear();
        // Turns a rejection into a value, so both outcomes can be checked in one run.
        const outcome = await AppFunctions.deepLink(text).then(
          () => 'opened',
          (error: Error) => error.message,
        );
        if (outcome !== 'opened') {
          expect(outcome).toBe(`Could not launch ${text}`);
          expect(open).not.toHaveBeenCalled();
          return;
        }
        // The text that was checked must be the very one opened; a cleaned copy used for only one
        // of the two calls would fail here.
        const [checked] = canOpen.mock.calls[0];
        expect(open).toHaveBeenCalledWith(checked);
        // The reading of a browser: the scheme it goes by is one the app hands out. A text it
        // cannot read at all opens nothing.
        if (!WhatwgUrl.canParse(checked)) return;
        const read = new WhatwgUrl(checked);
        expect(ALLOWED.has(read.protocol)).toBe(true);
        // The opened text must literally begin with the scheme the browser reads: `TEL:1` is read
        // as `tel:` but doesn't start with it, and neither does one with a leading space or a tab
        // inside the scheme.
        expect(checked.startsWith(read.protocol)).toBe(true);
        // Covers `https:` as well. A user part before the host can make an address look like
        // another site's, so none may remain.
        if (read.protocol.startsWith('http')) expect(read.username + read.password).toBe('');
      }),
      { numRuns: 2000 },
    );
  });

  // Each row is opened in its cleaned form: outer blanks trimmed, a tab inside the scheme dropped,
  // the scheme put in lower case.
  test.each([
    [' https://files.example/a.pdf', 'https://files.example/a.pdf'],
    ['\n\tHTTPS://files.example/a.pdf ', 'https://files.example/a.pdf'],
    ['ht\ttps://files.example/a.pdf', 'https://files.example/a.pdf'],
    ['TEL:0790000000', 'tel:0790000000'],
  ])('%j opens as %j', async (text, opened) => {
    await AppFunctions.deepLink(text);
    expect(canOpen).toHaveBeenCalledWith(opened);
    expect(open).toHaveBeenCalledWith(opened);
  });
});

describe('the web launcher', () => {
  // A plain object, so a launcher that navigated by setting `href` would leave its mark here for
  // the last check to find.
  const location = { href: 'http://127.0.0.1:8080/' };
  const windowOpen = jest.fn();
  beforeAll(() => {
    // `window` exists only while this block runs and is deleted afterwards.
    (globalThis as { window?: unknown }).window = { open: windowOpen, location };
  });
  afterAll(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  // The launcher passes on any text unchanged, refusing nothing itself, so choosing which links
  // may open is left to its caller.
  test('opens every link in a new window without an opener, never in the app tab', async () => {
    await fc.assert(
      fc.asyncProperty(anyText, async (link) => {
        windowOpen.mockClear();
        await webLauncher.open(link);
        expect(windowOpen).toHaveBeenCalledTimes(1);
        const [url, target, features] = windowOpen.mock.calls[0];
        expect([url, target]).toEqual([link, '_blank']);
        // The features are one comma-separated string; splitting it finds `noopener` as a whole
        // entry wherever it stands.
        expect(features.split(',')).toContain('noopener');
        expect(location.href).toBe('http://127.0.0.1:8080/');
      }),
      { numRuns: 300 },
    );
  });
});
