import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, relative, sep } from 'node:path';

import { type Encoding, compress, pickEncoding } from './content_encoding';
import { LruCache } from './lru_cache';
import { CONTENT_TYPES, send, sendText } from './site_routes';

/** Names the export gives its bundles and assets: the content hash before the extension. */
const HASHED_NAME = /[.-][0-9a-f]{20,}(@\d+x)?\.[a-z0-9]+$/i;
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.txt']);
const LONG_LIVED = 'public, max-age=31536000, immutable';
const CACHE_LIMIT = 200;

/** Beside the export's files: the API address it was built for, which its bundle holds inlined. */
export const EXPORT_RECORD = 'export-record.json';

export interface ExportRecord {
  apiBaseUrl: string;
  /** A hash of what the export was made from, for the command that made it. */
  sources?: string;
}

export function writeExportRecord(root: string, record: ExportRecord): void {
  writeFileSync(join(root, EXPORT_RECORD), `${JSON.stringify(record)}\n`);
}

/** The export's record; null for a folder without one (no export, or one built by other means). */
export function readExportRecord(root: string): ExportRecord | null {
  try {
    const record = JSON.parse(readFileSync(join(root, EXPORT_RECORD), 'utf8')) as unknown;
    const { apiBaseUrl, sources } = (record ?? {}) as Partial<Record<keyof ExportRecord, unknown>>;
    if (typeof apiBaseUrl !== 'string') return null;
    return typeof sources === 'string' ? { apiBaseUrl, sources } : { apiBaseUrl };
  } catch {
    return null;
  }
}

function portOf(address: string): number | null {
  try {
    const url = new URL(address);
    return Number(url.port || (url.protocol === 'https:' ? 443 : 80));
  } catch {
    return null;
  }
}

/**
 * Why the export in root cannot talk to a server on this port, with the commands that rebuild it;
 * null when its record names this port or there is no record to judge by.
 */
export function exportMismatch(root: string, port: number): string | null {
  const record = readExportRecord(root);
  if (!record || portOf(record.apiBaseUrl) === port) return null;
  const inside = relative(process.cwd(), root);
  const folder = inside && !inside.startsWith('..') ? inside : root;
  return (
    `The web export in ${folder}/ was built for ${record.apiBaseUrl}, not for this server on ` +
    `port ${port}, so its every request would fail. Export it again for this port: ` +
    `npm run demo -- --port ${port}, or npm run build:web -- --server=http://127.0.0.1:${port}`
  );
}

interface Compressed {
  /** The file's size and time when it was compressed; a rebuilt export is compressed again. */
  version: string;
  body: Buffer;
}

/** Serves a web export: hashed files cached for good, index.html revalidated, text compressed once. */
export class WebExport {
  private readonly compressed = new LruCache<string, Compressed>(CACHE_LIMIT);
  /** The port of the server serving it, once it listens. */
  port: number | null = null;

  constructor(private readonly root: string) {}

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
    const index = join(this.root, 'index.html');
    if (file !== index && relative && existsSync(file) && statSync(file).isFile())
      return this.sendFile(req, res, file);
    // A missing file (robots.txt, an old bundle) is not a page of the app.
    if (file !== index && extname(relative)) return sendText(res, 404, 'Not found');
    // Read at every page load, so an export rebuilt while the server runs is judged afresh.
    const mismatch = this.port === null ? null : exportMismatch(this.root, this.port);
    if (mismatch) return sendText(res, 409, mismatch);
    if (existsSync(index)) return this.sendFile(req, res, index);
    sendText(res, 404, `No web export in ${this.root}; build one with "npm run demo".`);
  }

  private sendFile(req: IncomingMessage, res: ServerResponse, file: string): void {
    const extension = extname(file).toLowerCase();
    const headers: Record<string, string> = {
      'Cache-Control': HASHED_NAME.test(file) ? LONG_LIVED : 'no-cache',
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
