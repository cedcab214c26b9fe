import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

import { type Encoding, compress, pickEncoding } from './content_encoding';
import { LruCache } from './lru_cache';
import { CONTENT_TYPES, send, sendText } from './site_routes';

/** Names the export gives its bundles and assets: the content hash before the extension. */
const HASHED_NAME = /[.-][0-9a-f]{20,}(@\d+x)?\.[a-z0-9]+$/i;
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.txt']);
const LONG_LIVED = 'public, max-age=31536000, immutable';
const CACHE_LIMIT = 200;

interface Compressed {
  /** The file's size and time when it was compressed; a rebuilt export is compressed again. */
  version: string;
  body: Buffer;
}

/** Serves a web export: hashed files cached for good, index.html revalidated, text compressed once. */
export class WebExport {
  private readonly compressed = new LruCache<string, Compressed>(CACHE_LIMIT);

  constructor(
    private readonly root: string,
    /** Headers of the export's pages (its .html files). */
    private readonly pageHeaders: Record<string, string> = {},
  ) {}

  serve(req: IncomingMessage, res: ServerResponse, pathname: string): void {
    let relative: string;
    try {
      relative = normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, '');
    } catch {
      return sendText(res, 400, 'Bad request');
    }
    const file = join(this.root, relative);
    if (!file.startsWith(this.root + sep) && file !== this.root)
      return sendText(res, 404, 'Not found');
    if (relative && existsSync(file) && statSync(file).isFile())
      return this.sendFile(req, res, file);
    // A missing file (robots.txt, favicon.ico, an old bundle) is not a page of the app.
    if (extname(relative)) return sendText(res, 404, 'Not found');
    const index = join(this.root, 'index.html');
    if (existsSync(index)) return this.sendFile(req, res, index);
    sendText(res, 404, `No web export in ${this.root}; build one with "npm run demo".`);
  }

  private sendFile(req: IncomingMessage, res: ServerResponse, file: string): void {
    const extension = extname(file).toLowerCase();
    const headers: Record<string, string> = {
      'Cache-Control': HASHED_NAME.test(file) ? LONG_LIVED : 'no-cache',
      ...(extension === '.html' ? this.pageHeaders : {}),
    };
    const compressible = COMPRESSIBLE.has(extension);
    const encoding = compressible ? pickEncoding(req.headers['accept-encoding']) : null;
    if (compressible) headers.Vary = 'Accept-Encoding';
    if (encoding) headers['Content-Encoding'] = encoding;
    const body = encoding ? this.compressedBody(file, encoding) : readFileSync(file);
    send(res, 200, body, CONTENT_TYPES[extension] ?? 'application/octet-stream', headers);
  }

  private compressedBody(file: string, encoding: Encoding): Buffer {
    const { size, mtimeMs } = statSync(file);
    const key = `${encoding}:${file}`;
    const version = `${size}:${mtimeMs}`;
    const kept = this.compressed.get(key);
    if (kept?.version === version) return kept.body;
    const body = compress(readFileSync(file), encoding);
    this.compressed.set(key, { version, body });
    return body;
  }
}
