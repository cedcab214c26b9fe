// Build settings, read from the environment by app.config.ts and by the test setup. Plain
// CommonJS because Expo loads the app config without a TypeScript step for its imports.
'use strict';

class AppSettingsError extends Error {}

function required(env, name) {
  const value = env[name] && env[name].trim();
  if (!value) throw new AppSettingsError(`Build setting ${name} is missing (see .env.example)`);
  return value;
}

/**
 * True for a host on this machine only. The address parser has already rewritten every numeric
 * IPv4 form (127.1, 0x7f000001) as four decimal parts, so a name such as 127.0.0.1.nip.io, which
 * any DNS server may point elsewhere, cannot pass.
 */
function isLoopbackHost(host) {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** Plain http is only acceptable for a server on this machine. */
function secureAddress(env, name) {
  const text = required(env, name);
  let url;
  try {
    url = new URL(text);
  } catch {
    throw new AppSettingsError(`Build setting ${name} is not an address: ${text}`);
  }
  // The app would send these in the clear with every request, and the message must not show them.
  if (url.username || url.password) {
    throw new AppSettingsError(`Build setting ${name} must not hold a user name or password`);
  }
  const loopback = isLoopbackHost(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new AppSettingsError(
      `Build setting ${name} must use https (plain http only on loopback)`,
    );
  }
  return url;
}

/** NURVEK_DEV_PUSH_CHANNEL: 1 turns the web build's development push stream on; 0 or none leaves it off. */
function devPushChannel(env) {
  const text = (env.NURVEK_DEV_PUSH_CHANNEL && env.NURVEK_DEV_PUSH_CHANNEL.trim()) || '0';
  if (text !== '0' && text !== '1') {
    throw new AppSettingsError('Build setting NURVEK_DEV_PUSH_CHANNEL must be 0 or 1');
  }
  return text === '1';
}

/**
 * The Firebase project comes from google-services.json alone; options set beside it would only
 * look as if they chose the project.
 */
function refuseFirebaseOptions(env) {
  const stale = Object.keys(env).find((name) => name.startsWith('NURVEK_FIREBASE_'));
  if (stale) {
    throw new AppSettingsError(
      `Build setting ${stale} is not read: the Firebase project comes from google-services.json`,
    );
  }
}

function readAppSettings(env) {
  refuseFirebaseOptions(env);
  const apiUrl = secureAddress(env, 'NURVEK_API_BASE_URL');
  const apiBaseUrl = required(env, 'NURVEK_API_BASE_URL');
  if (
    apiUrl.pathname !== '/api/' ||
    !apiBaseUrl.endsWith('/api/') ||
    apiUrl.search ||
    apiUrl.hash
  ) {
    throw new AppSettingsError(
      'Build setting NURVEK_API_BASE_URL must be an origin followed by /api/',
    );
  }
  secureAddress(env, 'NURVEK_MEDIA_URL');
  const mediaUrl = required(env, 'NURVEK_MEDIA_URL');
  if (!mediaUrl.endsWith('/')) {
    throw new AppSettingsError('Build setting NURVEK_MEDIA_URL must end with /');
  }
  const clientToken = required(env, 'NURVEK_CLIENT_TOKEN');
  if (clientToken.length !== 39) {
    throw new AppSettingsError('Build setting NURVEK_CLIENT_TOKEN must be 39 characters long');
  }
  // It travels as a header value, which the request layer refuses for anything else.
  if (!/^[\x20-\x7e]+$/.test(clientToken)) {
    throw new AppSettingsError('Build setting NURVEK_CLIENT_TOKEN must be printable ASCII');
  }
  const responseKey = required(env, 'NURVEK_RESPONSE_KEY');
  if (!/^[0-9a-fA-F]{64}$/.test(responseKey)) {
    throw new AppSettingsError(
      'Build setting NURVEK_RESPONSE_KEY must be 64 hexadecimal characters',
    );
  }
  const timeoutText = (env.NURVEK_HTTP_TIMEOUT_MS && env.NURVEK_HTTP_TIMEOUT_MS.trim()) || '30000';
  const httpTimeoutMs = Number(timeoutText);
  // Timers fire at once beyond 2^31 - 1 ms, which would fail every request; two minutes is plenty.
  if (!/^[0-9]+$/.test(timeoutText) || httpTimeoutMs < 1000 || httpTimeoutMs > 120000) {
    throw new AppSettingsError(
      'Build setting NURVEK_HTTP_TIMEOUT_MS must be a whole number from 1000 to 120000',
    );
  }
  // The WhatsApp chat address takes the number as its path: digits only, country code first.
  const mobileInternational = required(env, 'NURVEK_SUPPORT_MOBILE_INTL');
  if (!/^[0-9]+$/.test(mobileInternational)) {
    throw new AppSettingsError(
      'Build setting NURVEK_SUPPORT_MOBILE_INTL must be digits only, country code first',
    );
  }
  return {
    apiBaseUrl,
    serverOrigin: apiUrl.origin,
    mediaUrl,
    clientToken,
    responseKey,
    httpTimeoutMs,
    devPushChannel: devPushChannel(env),
    reviewEmail: required(env, 'NURVEK_REVIEW_EMAIL'),
    support: {
      landline: required(env, 'NURVEK_SUPPORT_LANDLINE'),
      mobile: required(env, 'NURVEK_SUPPORT_MOBILE'),
      mobileInternational,
      email: required(env, 'NURVEK_SUPPORT_EMAIL'),
    },
  };
}

function parseEnvFile(text) {
  const env = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) env[match[1]] = match[2];
  }
  return env;
}

module.exports = { AppSettingsError, readAppSettings, parseEnvFile };
