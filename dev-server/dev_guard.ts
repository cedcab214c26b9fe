import type { IncomingMessage } from 'node:http';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
// "none": typed in the address bar, not sent by a page.
const SAME_SITE = new Set(['same-origin', 'none']);

/**
 * Why a development request is refused, or null: only this machine, addressed by the server's own
 * name and port, and of the browser's pages only the server's own (a form or a page elsewhere must
 * not drive it). An order is JSON, which no form can send and no other page can send without a
 * preflight that is never granted.
 */
export function devRefusal(req: IncomingMessage, origin: string): string | null {
  if (!LOOPBACK.has(req.socket.remoteAddress ?? '')) return 'Only this machine may use /dev/';
  // A page of another site whose name was rebound to this machine sends no Origin on a plain GET
  // (the push stream), but its Host still names that site.
  if ((req.headers.host ?? '').toLowerCase() !== new URL(origin).host)
    return "Only requests addressed to this server's own address may use /dev/";
  const from = req.headers.origin;
  // A browser names the page's site even on the requests that carry no Origin.
  const site = req.headers['sec-fetch-site'];
  if ((from !== undefined && from !== origin) || (site !== undefined && !SAME_SITE.has(site)))
    return "Only the server's own pages may use /dev/";
  const type = req.headers['content-type'] ?? '';
  if (req.method === 'POST' && !/^application\/json\s*(;|$)/i.test(type))
    return 'A development order is a JSON body (Content-Type: application/json)';
  return null;
}
