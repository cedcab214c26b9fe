/*
 * Runs the school's development server: the API, development orders, a push stream, media,
 * downloads, the player page and the web export on one port. Each request is parsed, logged and
 * given common headers, then goes to the first branch that fits its path. API calls pass a token
 * check, route lookup, access check and form reading before their handler returns an Answer, which
 * sendAnswer writes, or sendFaulty while a fault is on. The store, push channel, faults and
 * download signer live as long as one started server and are shared by its requests.
 */
import { timingSafeEqual } from 'node:crypto';
import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import { ACCOUNT_ROUTES } from './account_routes';
import { type ApiRoute, LABELS, type RouteContext } from './api_route';
import { parseBlockOrder } from './block_order';
import { CATALOGUE_ROUTES } from './catalogue_routes';
import { devRefusal } from './dev_guard';
import { FaultMode, parseFaultOrder, sendFaulty } from './fault_mode';
import { DownloadSigner } from './download_links';
import { type Answer, failure, readForm } from './http_answer';
import { LEARNING_ROUTES } from './learning_routes';
import { type PushMessage, PushChannel, parsePushMessage } from './push_channel';
import { logRequest } from './request_log';
import { mediaLinks } from './school_records';
import { SchoolStore } from './school_store';
import {
  REPO_ROOT,
  type ServerSettings,
  checkSettings,
  readServerSettings,
} from './server_settings';
import { COMMON_HEADERS, CORS_HEADERS, PLAYER_PAGE_HEADERS, appPageHeaders } from './site_headers';
import {
  send,
  sendText,
  serveVideo,
  serveDownload,
  serveMedia,
  serveOffers,
  servePlayer,
} from './site_routes';
import { WebExport } from './web_export';

export const DEFAULT_DATA_DIR = join(REPO_ROOT, 'dev-server', 'data');
export const DEFAULT_WEB_ROOT = join(REPO_ROOT, 'dist');

export interface SchoolServerOptions {
  /** 0 picks any free port; default: the port of the app's API base URL. */
  port?: number;
  host?: string;
  dataDir?: string;
  webRoot?: string;
  /**
   * Laid over the settings that are read at start, so a caller names just the ones it changes.
   */
  settings?: Partial<ServerSettings>;
  /** How many devices an account may log in from. */
  deviceLimit?: number;
  /** No request lines. */
  quiet?: boolean;
}

export interface RunningSchoolServer {
  /** The API base URL, ending in "/api/". */
  url: string;
  origin: string;
  /**
   * The port really in use, which differs from the requested one when that was 0.
   */
  port: number;
  /**
   * Resolves once the connections are gone and the store is closed, so the data folder may be
   * removed after it.
   */
  close(): Promise<void>;
  /** Sends a push message to every connected stream; yields how many got it. */
  sendPush(message: PushMessage): number;
}

const ROUTES: ApiRoute[] = [...ACCOUNT_ROUTES, ...CATALOGUE_ROUTES, ...LEARNING_ROUTES];
const MAX_DEV_ORDER_BYTES = 16 * 1024;
/** Loopback-only POST addresses that stand in for the school's own tools. */
const DEV_ORDERS: Record<string, 'push' | 'block' | 'fault'> = {
  '/dev/push': 'push',
  '/dev/block': 'block',
  '/dev/fault': 'fault',
};
/** The development push channel the web app listens to (server-sent events). */
const PUSH_STREAM = '/dev/push/stream';

function sendAnswer(res: ServerResponse, answer: Answer): void {
  // Node has no standard text for 419, so the reason phrase is set before the headers are written.
  if (answer.status === 419) res.statusMessage = 'Page Expired';
  // The answer's own headers come last, so a route can replace no-store with its own caching rule.
  send(res, answer.status, JSON.stringify(answer.json), 'application/json; charset=utf-8', {
    'Cache-Control': 'no-store',
    ...answer.headers,
  });
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first; for
  // equal lengths the time does not tell where the texts differ.
  return left.length === right.length && timingSafeEqual(left, right);
}

function bearerToken(req: IncomingMessage): string {
  // The scheme is matched in any case: "bearer abc" gives "abc", and a missing or different scheme
  // gives no token.
  const match = /^Bearer\s+(.*)$/i.exec(req.headers.authorization ?? '');
  const token = match ? match[1].trim() : '';
  // What the app sends while it holds no token.
  return token === 'null' ? '' : token;
}

function decodePiece(piece: string): string | null {
  // decodeURIComponent throws on a malformed escape such as "%zz"; null lets the caller choose the
  // answer instead of failing with a 500.
  try {
    return decodeURIComponent(piece);
  } catch {
    return null;
  }
}

/** The request target as a URL, or null when it cannot be read as one. */
function requestUrl(target: string | undefined): URL | null {
  try {
    // The base only completes relative targets: "/api/user?a=1" gives the path /api/user and the
    // query a=1. Its host is not used for routing or links.
    return new URL(target ?? '/', 'http://localhost');
  } catch {
    return null;
  }
}

function readText(req: IncomingMessage, limit: number): Promise<string | null> {
  return new Promise((resolveText) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      // Bytes past the limit are counted but not kept, so memory stays bounded while the body is
      // still read to its end. Exactly `limit` bytes are accepted.
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    // Decoded after joining, so a character split between two chunks comes out whole.
    req.on('end', () => resolveText(size <= limit ? Buffer.concat(chunks).toString('utf8') : null));
    req.on('error', () => resolveText(null));
  });
}

export async function startSchoolServer(
  options: SchoolServerOptions = {},
): Promise<RunningSchoolServer> {
  // Checked after merging, so values passed by the caller go through the same check as those read.
  const settings: ServerSettings = { ...readServerSettings(), ...options.settings };
  checkSettings(settings);
  const host = options.host ?? '127.0.0.1';
  const pageHeaders = appPageHeaders(settings.playerOrigins);
  const webApp = new WebExport(resolve(options.webRoot ?? DEFAULT_WEB_ROOT), pageHeaders);
  const downloads = new DownloadSigner();
  const faults = new FaultMode();
  const deviceLimit = options.deviceLimit ?? 2;
  const store = new SchoolStore(resolve(options.dataDir ?? DEFAULT_DATA_DIR), settings.reviewEmail);
  const push = new PushChannel();
  const write = options.quiet ? () => undefined : (line: string) => console.log(line);
  // Empty until the server listens, since port 0 is resolved only then. The handlers read the
  // variable at request time and so see the final value.
  let origin = '';

  async function handleApi(req: IncomingMessage, path: string, url: URL): Promise<Answer> {
    // Comes before the route lookup, so a call without the right client token learns nothing about
    // which addresses exist.
    if (!sameText(String(req.headers['x-csrf-token'] ?? ''), settings.clientToken)) {
      return failure(419, 'انتهت صلاحية الجلسة، يرجى إعادة المحاولة');
    }
    // Matching by path first tells a known address with the wrong method (405) from an unknown one
    // (404).
    const candidates = ROUTES.filter((route) => route.pattern.test(path));
    const route = candidates.find((item) => item.method === req.method);
    if (!route)
      return candidates.length
        ? failure(405, 'طريقة الطلب غير مسموحة')
        : failure(404, 'الرابط المطلوب غير موجود');
    // An open route ignores the token, so its account is null even for a logged-in caller. An
    // unknown token also gives null, which is refused only where access is 'account'.
    const token = route.access === 'open' ? '' : bearerToken(req);
    const account = token ? (store.accountForToken(token) ?? null) : null;
    if (route.access === 'account' && !account) return failure(401, 'يرجى تسجيل الدخول أولاً');
    // The form is read only after the access check, so a refused caller's fields are never parsed.
    const read = req.method === 'POST' ? await readForm(req, LABELS) : { form: {} };
    if ('refusal' in read) return read.refusal;
    const { form } = read;
    // slice(1) drops the whole match and keeps the captured groups, each decoded on its own, so an
    // escaped slash cannot change which route matched.
    const params = (route.pattern.exec(path) ?? []).slice(1).map(decodePiece);
    if (params.includes(null)) return failure(404, 'الرابط المطلوب غير موجود');
    const context: RouteContext = {
      params: params as string[],
      query: url.searchParams,
      form,
      account,
      store,
      settings,
      media: mediaLinks(origin),
      origin,
      download: (name) => downloads.link(origin, name),
      deviceLimit,
    };
    return route.handle(context);
  }

  async function handlePush(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // A body over the limit or one that fails to read becomes empty text, which does not parse and
    // gets the same 422 as bad JSON.
    const message = parsePushMessage((await readText(req, MAX_DEV_ORDER_BYTES)) ?? '');
    if (!message)
      return sendAnswer(
        res,
        failure(
          422,
          'A push is a JSON object with an optional text "title" and "body" and an optional object "data"',
        ),
      );
    // With nobody listening the order still succeeds, with delivered: 0.
    sendAnswer(res, { status: 200, json: { delivered: push.send(message) } });
  }

  /** What the school's staff does from its own tools: blocking an account ends its sessions. */
  async function handleBlock(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const order = parseBlockOrder((await readText(req, MAX_DEV_ORDER_BYTES)) ?? '');
    if (!order)
      return sendAnswer(res, failure(422, 'Send {"identifier": text, "blocked": boolean}'));
    // The order names an account by its identifier, while the store blocks by id, hence the lookup
    // first.
    const account = store.findAccount(order.identifier);
    if (!account) return sendAnswer(res, failure(404, 'No account with that identifier'));
    store.setBlocked(account.id, order.blocked);
    sendAnswer(res, { status: 200, json: { id: account.id, blocked: order.blocked } });
  }

  /** Switches an endpoint's fault on or off, for the browser tests of failure handling. */
  async function handleFault(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const order = parseFaultOrder((await readText(req, MAX_DEV_ORDER_BYTES)) ?? '');
    if (!order)
      return sendAnswer(
        res,
        failure(422, 'Send {"path": text, "fault": one of the faults or null, "delayMs"?: number}'),
      );
    faults.apply(order);
    // Echoes the order as parsed, not as applied: a delayMs of 200000 is repeated here, though
    // FaultMode caps the wait at 120000.
    sendAnswer(res, { status: 200, json: order });
  }

  const DEV_HANDLERS = { push: handlePush, block: handleBlock, fault: handleFault };

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = requestUrl(req.url);
    // Registered before any branch can answer, because the line is written on the finish event and
    // its time counts from here.
    logRequest(req, res, url, write);
    // Set one by one before any writeHead, which then merges its own headers with these and wins
    // where a name repeats.
    for (const [name, value] of Object.entries(COMMON_HEADERS)) res.setHeader(name, value);
    if (!url) return sendAnswer(res, failure(400, 'تعذرت قراءة عنوان الطلب'));
    const path = url.pathname;
    if (path.startsWith('/api/')) {
      // Set ahead of the fault check, so a browser can read faulty answers from another origin
      // just like real ones.
      for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
      // A preflight carries no client token, so it is answered with a bare 204 before the token
      // check and any fault.
      if (req.method !== 'OPTIONS') {
        const apiPath = path.slice('/api/'.length);
        // The query is included because a fault may name one: "/api/v2/my-courses?page=2" is
        // looked up as "v2/my-courses?page=2".
        const fault = faults.faultFor(apiPath + url.search);
        // A function, so the HTML and empty faults answer without running the route, while the
        // others run it first and keep whatever it changed.
        const answer = () => handleApi(req, apiPath, url);
        return fault ? sendFaulty(res, fault, answer, sendAnswer) : sendAnswer(res, await answer());
      }
      res.writeHead(204);
      res.end();
      return;
    }
    if (path.startsWith('/dev/')) {
      // Stands before every /dev/ branch, the push stream included; a new development route placed
      // below it is guarded as well.
      const refusal = devRefusal(req, origin);
      if (refusal) {
        // Drains the unread body, so the refusal can be sent and the connection used again.
        req.resume();
        return sendAnswer(res, failure(403, refusal));
      }
    }
    // Only a POST is an order; a GET of /dev/push falls through to the page routes below.
    const devOrder = req.method === 'POST' ? DEV_ORDERS[path] : undefined;
    if (devOrder) return DEV_HANDLERS[devOrder](req, res);
    if (req.method === 'GET' && path === PUSH_STREAM) return push.listen(req, res);
    // From here on everything only reads, so any other method ends here.
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return sendAnswer(res, failure(405, 'Method not allowed'));
    if (path.startsWith('/media/')) return serveMedia(res, path.slice('/media/'.length));
    if (path.startsWith('/videos/')) return serveVideo(res, path.slice('/videos/'.length));
    if (path.startsWith('/downloads/')) {
      const name = path.slice('/downloads/'.length);
      // The signature is checked before the file is looked at, so a refusal does not show whether
      // the name exists.
      if (!downloads.allows(name, url.searchParams)) return sendText(res, 403, 'Forbidden');
      return serveDownload(res, name);
    }
    if (path.startsWith('/player/')) {
      const videoId = decodePiece(path.slice('/player/'.length)) ?? '';
      // Only the configured origin: a Referer built from the request's own Host header proves nothing.
      res.removeHeader('X-Frame-Options');
      // Replaces the common framing policy; X-Frame-Options had to be removed by hand because
      // setting other headers would leave it.
      for (const [name, value] of Object.entries(PLAYER_PAGE_HEADERS)) res.setHeader(name, value);
      return servePlayer(res, videoId, req.headers.referer, [origin]);
    }
    // Must come before the web export, which takes every path still left.
    if (path === '/offers') return serveOffers(res, pageHeaders);
    webApp.serve(req, res, path);
  }

  const server: Server = createServer((req, res) => {
    // handle is async, so anything thrown in it arrives here as a rejection; uncaught, it would
    // end the process by Node's default.
    handle(req, res).catch((error: unknown) => {
      console.error('School server failure:', error instanceof Error ? error.message : error);
      // Once headers are out the status can no longer change, so the response is just ended.
      if (!res.headersSent) sendAnswer(res, failure(500, 'حدث خطأ في الخادم'));
      else res.end();
    });
  });

  await new Promise<void>((resolveListen, reject) => {
    // A port already in use is reported as an event, not thrown; without this the start would
    // never settle.
    server.once('error', reject);
    // ?? and not ||, so that a port of 0 is kept and the system picks a free one.
    server.listen(options.port ?? settings.port, host, () => resolveListen());
  });
  const port = (server.address() as AddressInfo).port;
  webApp.port = port;
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  origin = `http://${shownHost}:${port}`;

  return {
    url: `${origin}/api/`,
    origin,
    port,
    sendPush: (message) => push.send(message),
    close: () =>
      new Promise<void>((resolveClose) => {
        // Ends the push streams first, which would otherwise stay open for good.
        push.close();
        // The callback runs once no connection is left, so the store is closed after the last of
        // them.
        server.close(() => {
          store.close();
          resolveClose();
        });
        // Cuts idle keep-alive connections and running requests, which close would otherwise wait
        // for.
        server.closeAllConnections();
      }),
  };
}
