/*
 * Builds and sends the answers for generated pictures, sample videos, study PDFs, the lesson
 * player and the offers page. Where a request names something, that name is checked first, and a
 * refusal goes out through sendText. Successful answers and refusals alike end in send, which
 * completes the response, so a handler must return after calling it. The picture cache is the one
 * state kept between requests; web_export.ts shares send, sendText and CONTENT_TYPES.
 */
import { existsSync, readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, join } from 'node:path';

import { COURSE_FILES, LESSONS, LIBRARY_FILES, byId } from './catalogue_data';
import { LruCache } from './lru_cache';
import { textPdf } from './pdf_document';
import { placeholderPng } from './png_image';

const ASSETS_DIR = join(__dirname, 'assets');

/**
 * Keys are lower case with the dot, as extname yields them for a lower-case name; a caller with
 * mixed-case names must lower the extension first.
 */
export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

export function send(
  res: ServerResponse,
  status: number,
  body: Buffer | string,
  type: string,
  headers: Record<string, string> = {},
): void {
  // The length counts bytes, not characters: the six Arabic letters of the offers title take 12
  // bytes in UTF-8. Caller headers are spread last, so one spelled the same replaces the default.
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': String(Buffer.byteLength(body)),
    ...headers,
  });
  res.end(body);
}

export const sendText = (res: ServerResponse, status: number, text: string) =>
  send(res, status, text, 'text/plain; charset=utf-8');

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!,
  );

/**
 * Only the title is escaped here; body and style go in as they are, so callers must escape any
 * outside value in them.
 */
const page = (title: string, body: string, style = '') =>
  `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>` +
  `<style>${style}</style></head><body>${body}</body></html>`;

/** Pictures made so far; bounded, since every new path a client asks for makes another. */
export const MEDIA_CACHE_LIMIT = 300;
const images = new LruCache<string, Buffer>(MEDIA_CACHE_LIMIT);

/**
 * Prefixes are case-sensitive: "teachers/1.png" gives 128x128, "Teachers/1.png" falls through to
 * 320x200.
 */
function imageSize(path: string): [number, number] {
  if (/^(teachers|accounts|levels)\//.test(path)) return [128, 128];
  if (path.startsWith('popup/')) return [600, 400];
  return [320, 200];
}

/** Generated pictures: every path gives its own picture, made once. */
export function serveMedia(res: ServerResponse, path: string): void {
  // The pattern allows no dot but the one before "png", which rules out ".." segments. Refused
  // paths return before the cache and take no entry in it.
  if (!/^[a-z0-9_\-/]+\.png$/i.test(path) || path.includes('//'))
    return sendText(res, 404, 'Not found');
  let png = images.get(path);
  if (!png) {
    png = placeholderPng(path, ...imageSize(path));
    images.set(path, png);
  }
  send(res, 200, png, 'image/png', { 'Cache-Control': 'public, max-age=3600' });
}

export function serveVideo(res: ServerResponse, name: string): void {
  const file = join(ASSETS_DIR, name);
  // The name is tested before the disk is touched. It admits just two extensions, both in
  // CONTENT_TYPES, so the type lookup below always finds one.
  if (!/^[a-z0-9_]+\.(webm|mp4)$/.test(name) || !existsSync(file))
    return sendText(res, 404, 'Not found');
  send(res, 200, readFileSync(file), CONTENT_TYPES[extname(name)]);
}

export function serveDownload(res: ServerResponse, name: string): void {
  const match = /^(file|course-file)-(\d+)\.pdf$/.exec(name);
  const id = match ? Number(match[2]) : null;
  // An unmatched name also reaches the COURSE_FILES lookup, with a null id; the !match test below
  // refuses it whatever that returns.
  const file = match?.[1] === 'file' ? byId(LIBRARY_FILES, id) : byId(COURSE_FILES, id);
  if (!match || !file) return sendText(res, 404, 'Not found');
  send(
    res,
    200,
    textPdf(['Nurvek Online - sample study file', `${match[1]} ${file.id}`]),
    'application/pdf',
    {
      'Content-Disposition': `inline; filename="${name}"`,
    },
  );
}

/** The embedded player of a lesson; only pages of this server's origin may open it. */
export function servePlayer(
  res: ServerResponse,
  videoId: string,
  referer: string | undefined,
  origins: string[],
): void {
  // One trailing slash is dropped, then the whole value must equal a listed origin; a referer with
  // a longer path does not match.
  const from = (referer ?? '').replace(/\/$/, '');
  if (!origins.includes(from)) return sendText(res, 403, 'Forbidden');
  const lesson = LESSONS.find((item) => item.videoId === videoId);
  if (!lesson) return sendText(res, 404, 'Not found');
  const body =
    `<video id="player" data-video-id="${escapeHtml(videoId)}" controls autoplay muted playsinline loop>` +
    '<source src="/videos/sample_video.webm" type="video/webm"><source src="/videos/sample_video.mp4" type="video/mp4"></video>';
  send(
    res,
    200,
    page(
      lesson.title,
      body,
      'html,body{margin:0;height:100%;background:#000}video{width:100%;height:100%;object-fit:contain}',
    ),
    CONTENT_TYPES['.html'],
    {
      'Cache-Control': 'no-store',
    },
  );
}

export function serveOffers(res: ServerResponse, pageHeaders: Record<string, string>): void {
  const body = '<h1>عروض نورفيك أونلاين</h1><p>خصم خاص على دورات التوجيهي عند شراء بطاقتين.</p>';
  const html = page('العروض', body, 'body{font-family:sans-serif;padding:24px}');
  send(res, 200, html, CONTENT_TYPES['.html'], pageHeaders);
}
