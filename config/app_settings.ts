/**
 * Build settings of the app, read from the environment by app.config.ts and by the test setup.
 * Nothing here may import React Native: it runs in Node while the build is configured.
 */
export interface AppSettings {
  apiBaseUrl: string;
  serverOrigin: string;
  mediaUrl: string;
  clientToken: string;
  responseKey: string;
  httpTimeoutMs: number;
  firebase: {
    apiKey: string;
    appId: string;
    messagingSenderId: string;
    projectId: string;
    storageBucket: string;
  };
  reviewEmail: string;
  support: {
    landline: string;
    mobile: string;
    mobileInternational: string;
    email: string;
  };
}

type Env = Record<string, string | undefined>;

export class AppSettingsError extends Error {}

function required(env: Env, name: string): string {
  // Blank counts as missing: a value made of spaces trims to an empty string and is refused like
  // an unset one. Callers receive the trimmed text.
  const value = env[name]?.trim();
  if (!value) throw new AppSettingsError(`Build setting ${name} is missing (see .env.example)`);
  return value;
}

/**
 * URL keeps the brackets around an IPv6 host name, so the entry has to be [::1] and not ::1.
 */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Plain http is only acceptable for a server on this machine. */
function secureAddress(env: Env, name: string): URL {
  const text = required(env, name);
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new AppSettingsError(`Build setting ${name} is not an address: ${text}`);
  }
  const loopback = LOOPBACK_HOSTS.has(url.hostname) || url.hostname.startsWith('127.');
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new AppSettingsError(`Build setting ${name} must use https (plain http only on loopback)`);
  }
  return url;
}

/**
 * Checks run from top to bottom and the first bad setting throws, so a caller sees one problem at
 * a time and never gets a half-filled object.
 */
export function readAppSettings(env: Env): AppSettings {
  const apiUrl = secureAddress(env, 'NURVEK_API_BASE_URL');
  const apiBaseUrl = required(env, 'NURVEK_API_BASE_URL');
  // Both tests are needed. A path of /v1/api/ has the right ending but the wrong pathname, while
  // /api/?a=1 has the right pathname but the wrong ending.
  if (!apiBaseUrl.endsWith('/api/') || apiUrl.pathname !== '/api/') {
    throw new AppSettingsError('Build setting NURVEK_API_BASE_URL must be an origin followed by /api/');
  }
  const mediaUrl = required(env, 'NURVEK_MEDIA_URL');
  // Called for its check alone. The value returned below stays the text from the environment, not
  // the form URL would normalise it to.
  secureAddress(env, 'NURVEK_MEDIA_URL');
  if (!mediaUrl.endsWith('/')) {
    throw new AppSettingsError('Build setting NURVEK_MEDIA_URL must end with /');
  }
  const clientToken = required(env, 'NURVEK_CLIENT_TOKEN');
  if (clientToken.length !== 39) {
    throw new AppSettingsError('Build setting NURVEK_CLIENT_TOKEN must be 39 characters long');
  }
  const responseKey = required(env, 'NURVEK_RESPONSE_KEY');
  // Digits of either case pass, and the key is returned with its case unchanged.
  if (!/^[0-9a-fA-F]{64}$/.test(responseKey)) {
    throw new AppSettingsError('Build setting NURVEK_RESPONSE_KEY must be 64 hexadecimal characters');
  }
  // The || matters: with ?? a setting left blank would stay an empty string instead of falling
  // back to 30000.
  const timeoutText = env.NURVEK_HTTP_TIMEOUT_MS?.trim() || '30000';
  const httpTimeoutMs = Number(timeoutText);
  // Number turns text such as 30s into NaN, which isInteger rejects along with 2.5. Text such as
  // 1e3 passes as 1000.
  if (!Number.isInteger(httpTimeoutMs) || httpTimeoutMs <= 0) {
    throw new AppSettingsError('Build setting NURVEK_HTTP_TIMEOUT_MS must be a positive whole number');
  }
  return {
    apiBaseUrl,
    serverOrigin: apiUrl.origin,
    mediaUrl,
    clientToken,
    responseKey,
    httpTimeoutMs,
    firebase: {
      apiKey: required(env, 'NURVEK_FIREBASE_API_KEY'),
      appId: required(env, 'NURVEK_FIREBASE_APP_ID'),
      messagingSenderId: required(env, 'NURVEK_FIREBASE_MESSAGING_SENDER_ID'),
      projectId: required(env, 'NURVEK_FIREBASE_PROJECT_ID'),
      storageBucket: required(env, 'NURVEK_FIREBASE_STORAGE_BUCKET'),
    },
    reviewEmail: required(env, 'NURVEK_REVIEW_EMAIL'),
    support: {
      landline: required(env, 'NURVEK_SUPPORT_LANDLINE'),
      mobile: required(env, 'NURVEK_SUPPORT_MOBILE'),
      mobileInternational: required(env, 'NURVEK_SUPPORT_MOBILE_INTL'),
      email: required(env, 'NURVEK_SUPPORT_EMAIL'),
    },
  };
}

/** Reads a KEY=value file such as .env.example (comments and blank lines skipped). */
export function parseEnvFile(text: string): Env {
  const env: Env = {};
  for (const line of text.split(/\r?\n/)) {
    // A line starting with # cannot match, because the key allows only capitals, digits and
    // underscores. Spaces around key and value are dropped; quotes stay part of the value.
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    // A later line with the same key wins. KEY= stores an empty string, which required() then
    // reports as missing.
    if (match) env[match[1]] = match[2];
  }
  return env;
}
