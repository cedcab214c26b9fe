/*
 * Checks over real HTTP how the server hands out a web export: cache lifetimes, missing files, the
 * refusal of an export built for another port, and compression. One small export is written to a
 * temporary folder before the server starts, and all the tests share both. They change that folder
 * as they go, so each group must leave behind what the next one needs; the last test rewrites
 * index.html for good.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as zlib from 'node:zlib';

import { SchoolClient } from './test_client';
import { EXPORT_RECORD, writeExportRecord } from './web_export';

/**
 * The long run of hex digits before the extension, after a dash here and after a dot in the logo's
 * name, is what earns a file the long cache lifetime.
 */
const BUNDLE = '_expo/static/js/web/index-4eba90521add91cd697c36a4999bfe41.js';
const LOGO = 'assets/assets/images/logo.eb56865a6539d655dfc3f4e09ac23d2a.png';
/**
 * Repetitive enough to shrink below a tenth of its size, which the compression tests ask for, and
 * with Arabic letters, so that its byte length differs from its character count.
 */
const bundleText = 'console.log("نورفيك أونلاين");\n'.repeat(2000);

interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A GET with exactly the headers given: fetch would add its own Accept-Encoding and decode. */
function get(
  origin: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const req = request(`${origin}${path}`, { headers }, (res) => {
      // Kept as bytes until the end: the body may be compressed, and a chunk may end in the middle
      // of a letter.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

let client: SchoolClient;
let origin: string;
let webRoot: string;

beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'web-export-'));
  mkdirSync(join(webRoot, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(webRoot, 'assets/assets/images'), { recursive: true });
  writeFileSync(join(webRoot, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
  writeFileSync(join(webRoot, BUNDLE), bundleText);
  // Four bytes will do, since the server goes by the extension and does not look into the picture.
  writeFileSync(join(webRoot, LOGO), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(webRoot, 'metadata.json'), '{}');
  client = await SchoolClient.start({ webRoot });
  origin = client.server.origin;
});
afterAll(async () => {
  // The client removes only the data folder it made for itself; the export's folder was given to
  // it, so it is removed here, once the server has stopped.
  await client.close();
  rmSync(webRoot, { recursive: true, force: true });
});

describe('cache lifetimes', () => {
  // "/" and "/home" name no file and have no extension, so they get index.html and its "no-cache".
  // "/metadata.json" is a real file, but its name holds no hash.
  test.each([
    [`/${BUNDLE}`, 'public, max-age=31536000, immutable'],
    [`/${LOGO}`, 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/', 'no-cache'],
    ['/home', 'no-cache'],
    ['/metadata.json', 'no-cache'],
  ])('%s is served with "%s"', async (path, cacheControl) => {
    const reply = await get(origin, path);
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });
});

describe('files that are not there', () => {
  // What these share is an extension, which marks them as files and not as routes of the app. The
  // last one looks like a bundle of an older export; answering it with HTML would hand the browser
  // a page where it expects a script.
  test.each([
    '/robots.txt',
    '/favicon.ico',
    '/_expo/static/js/web/index-0000000000000000000000.js',
  ])('%s answers 404, not the app page', async (path) => {
    const reply = await get(origin, path);
    expect(reply.status).toBe(404);
    expect(reply.body.toString()).not.toContain('id="root"');
  });

  test('a route of the app still gets the app page', async () => {
    expect((await get(origin, '/courseContent')).body.toString()).toContain('id="root"');
  });
});

describe('the address the export was built for', () => {
  // A record left behind would make the later requests for the app page answer 409.
  afterEach(() => rmSync(join(webRoot, EXPORT_RECORD), { force: true }));

  test('an export built for another port is refused with the commands that rebuild it', async () => {
    writeExportRecord(webRoot, { apiBaseUrl: 'http://127.0.0.1:1/api/' });
    const port = client.server.port;
    // All three lead to the app page, by different ways: the folder itself, index.html by name,
    // and a route without a file. The record is read at each of them, so the server needs no
    // restart.
    for (const path of ['/', '/index.html', '/home']) {
      const reply = await get(origin, path);
      expect(reply.status).toBe(409);
      // The folder appears with its full path because it lies outside the working directory; one
      // inside would be shown relative to it.
      expect(reply.body.toString()).toBe(
        `The web export in ${webRoot}/ was built for http://127.0.0.1:1/api/, not for this ` +
          `server on port ${port}, so its every request would fail. Export it again for this ` +
          `port: npm run demo -- --port ${port}, or npm run build:web -- --server=http://127.0.0.1:${port}`,
      );
    }
  });

  test('an export built for this port is served', async () => {
    writeExportRecord(webRoot, { apiBaseUrl: `${origin}/api/` });
    expect((await get(origin, '/home')).body.toString()).toContain('id="root"');
  });
});

describe('compression', () => {
  // The third row refuses br with q=0 although the server knows it; the fourth accepts anything
  // and so shows that br is the server's first choice.
  test.each([
    ['br', 'br', zlib.brotliDecompressSync],
    ['gzip, deflate', 'gzip', zlib.gunzipSync],
    ['gzip;q=1, br;q=0', 'gzip', zlib.gunzipSync],
    ['*', 'br', zlib.brotliDecompressSync],
  ])('"Accept-Encoding: %s" gets %s', async (accept, encoding, decode) => {
    const reply = await get(origin, `/${BUNDLE}`, { 'Accept-Encoding': accept });
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    // The length must be that of the compressed bytes; with the file's own length the browser
    // would wait for bytes that never come.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(reply.body.length).toBeLessThan(Buffer.byteLength(bundleText) / 10);
    expect(decode(reply.body).toString()).toBe(bundleText);
  });

  test.each([undefined, 'identity', 'br;q=0, gzip;q=0'])(
    '"Accept-Encoding: %s" gets the file as it is',
    async (accept) => {
      const reply = await get(origin, `/${BUNDLE}`, accept ? { 'Accept-Encoding': accept } : {});
      expect(reply.headers['content-encoding']).toBeUndefined();
      // Vary is sent with the plain answer too, so that a shared cache does not give this copy to
      // everyone regardless of what they accept.
      expect(reply.headers.vary).toBe('Accept-Encoding');
      expect(reply.body.toString()).toBe(bundleText);
    },
  );

  test('a picture is sent as it is', async () => {
    const reply = await get(origin, `/${LOGO}`, { 'Accept-Encoding': 'br, gzip' });
    expect(reply.headers['content-encoding']).toBeUndefined();
  });

  test('each file is compressed once and kept until the file changes', async () => {
    const path = join(webRoot, 'index.html');
    const served = async () =>
      zlib
        .gunzipSync((await get(origin, '/index.html', { 'Accept-Encoding': 'gzip' })).body)
        .toString();
    const mtime = new Date('2024-09-01T08:00:00Z');
    // Sets a known time before the first request, because the server remembers a compressed body
    // by the file's size and modification time.
    utimesSync(path, mtime, mtime);
    const first = await served();
    // Same size and time: only a server that kept the first result still sends it.
    writeFileSync(path, first.replace('root', 'ROOT'));
    // Writing moved the time on, so it is put back; "ROOT" is as long as "root", so the size did
    // not change either.
    utimesSync(path, mtime, mtime);
    expect(await served()).toBe(first);
    // Five seconds later is a new version, so the server must compress the file again and send the
    // new text.
    utimesSync(path, mtime, new Date(mtime.getTime() + 5000));
    expect(await served()).toContain('id="ROOT"');
  });
});
