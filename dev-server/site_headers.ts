/**
 * On every answer: no guessing of content types, no full addresses sent to other sites, and never
 * shown inside a frame. A player page that redirects into an answer of this origin (the API, a
 * file, an error) must not get a document there with the player frame's rights, whatever the
 * answer holds. The app's pages and the player page set their own policies over these.
 */
export const COMMON_HEADERS: Record<string, string> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'X-Frame-Options': 'DENY',
  'Content-Security-Policy': "frame-ancestors 'none'",
};

/** Only the web build's API calls and the push stream read answers from another origin. */
export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, x-csrf-token, Accept, Content-Type',
  'Access-Control-Expose-Headers': 'x-initialization-vector, x-authentication-tag',
  'Access-Control-Max-Age': '600',
};

/** A lesson's player page may be framed by the app's own pages, and by nothing else. */
export const PLAYER_PAGE_HEADERS: Record<string, string> = {
  'Content-Security-Policy': "frame-ancestors 'self'",
};

/**
 * Headers of the app's own pages: scripts from this server only, frames only of the lesson
 * players, requests only to this server, and never shown inside a frame, so that no page of this
 * origin can run with the app's rights inside a player frame. Styles may also be inline:
 * react-native-web writes its style sheets while the app runs, and a style runs no code.
 */
export function appPageHeaders(playerOrigins: readonly string[]): Record<string, string> {
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    "media-src 'self'",
    "connect-src 'self'",
    ['frame-src', "'self'", ...playerOrigins].join(' '),
    "frame-ancestors 'none'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
  return { 'Content-Security-Policy': policy, 'X-Frame-Options': 'DENY' };
}
