/*
 * Checks which build settings are accepted, which stop the build, and what the accepted ones turn
 * into. Each case starts from the values in .env.example, replaces one of them and passes the
 * result to readAppSettings. The example file therefore has to be valid as a whole: a bad value
 * there would make the accepting cases fail, and could make a refusing case meet a different error
 * first.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { parseEnvFile, readAppSettings } from './app_settings';

/**
 * Read once when the module loads and shared by the tests; they spread it into new objects, so no
 * case changes it for the next.
 */
const example = parseEnvFile(readFileSync(join(__dirname, '..', '.env.example'), 'utf8'));

describe('readAppSettings', () => {
  test('derives the server origin from the API base URL', () => {
    const settings = readAppSettings({
      ...example,
      NURVEK_API_BASE_URL: 'https://api.school.jo/api/',
    });
    expect(settings.apiBaseUrl).toBe('https://api.school.jo/api/');
    expect(settings.serverOrigin).toBe('https://api.school.jo');
    // The time limit is not overridden here, so 30000 comes from the example file, or from the
    // built-in default if the file sets none.
    expect(settings.httpTimeoutMs).toBe(30000);
  });

  test.each<[string, string | undefined, RegExp]>([
    ['NURVEK_CLIENT_TOKEN', undefined, /NURVEK_CLIENT_TOKEN is missing/],
    ['NURVEK_CLIENT_TOKEN', 'short', /NURVEK_CLIENT_TOKEN must be 39/],
    ['NURVEK_RESPONSE_KEY', 'ab'.repeat(31), /NURVEK_RESPONSE_KEY must be 64 hex/],
    ['NURVEK_RESPONSE_KEY', 'zz'.repeat(32), /NURVEK_RESPONSE_KEY must be 64 hex/],
    [
      'NURVEK_API_BASE_URL',
      'https://api.school.jo/',
      /NURVEK_API_BASE_URL must be an origin followed by \/api\//,
    ],
    ['NURVEK_API_BASE_URL', 'http://api.school.jo/api/', /NURVEK_API_BASE_URL must use https/],
    ['NURVEK_MEDIA_URL', 'http://media.school.jo/', /NURVEK_MEDIA_URL must use https/],
    ['NURVEK_MEDIA_URL', 'https://media.school.jo', /NURVEK_MEDIA_URL must end with \//],
    ['NURVEK_SUPPORT_EMAIL', '  ', /NURVEK_SUPPORT_EMAIL is missing/],
    ['NURVEK_SUPPORT_MOBILE_INTL', '+962790000000', /NURVEK_SUPPORT_MOBILE_INTL must be digits/],
    ['NURVEK_SUPPORT_MOBILE_INTL', '962 79 000', /NURVEK_SUPPORT_MOBILE_INTL must be digits/],
    ['NURVEK_API_BASE_URL', 'http://127.evil.test/api/', /NURVEK_API_BASE_URL must use https/],
    ['NURVEK_API_BASE_URL', 'http://127.0.0.1.nip.io/api/', /NURVEK_API_BASE_URL must use https/],
    ['NURVEK_API_BASE_URL', 'http://localhost.evil.test/api/', /must use https/],
    ['NURVEK_API_BASE_URL', 'http://[::ffff:127.0.0.1]/api/', /must use https/],
    ['NURVEK_API_BASE_URL', 'http://128.0.0.1/api/', /NURVEK_API_BASE_URL must use https/],
    ['NURVEK_API_BASE_URL', 'https://sara:pw@api.school.jo/api/', /must not hold a user name/],
    ['NURVEK_API_BASE_URL', 'https://sara@api.school.jo/api/', /must not hold a user name/],
    ['NURVEK_MEDIA_URL', 'http://:pw@127.0.0.1:8080/media/', /NURVEK_MEDIA_URL must not hold/],
    ['NURVEK_CLIENT_TOKEN', `${'a'.repeat(38)}é`, /NURVEK_CLIENT_TOKEN must be printable ASCII/],
    ['NURVEK_CLIENT_TOKEN', `${'a'.repeat(19)}\n${'a'.repeat(19)}`, /printable ASCII/],
    ['NURVEK_HTTP_TIMEOUT_MS', '-5', /NURVEK_HTTP_TIMEOUT_MS/],
    ['NURVEK_HTTP_TIMEOUT_MS', '999', /NURVEK_HTTP_TIMEOUT_MS must be a whole number from 1000/],
    ['NURVEK_HTTP_TIMEOUT_MS', '120001', /NURVEK_HTTP_TIMEOUT_MS/],
    ['NURVEK_HTTP_TIMEOUT_MS', '99999999999', /NURVEK_HTTP_TIMEOUT_MS/],
    ['NURVEK_HTTP_TIMEOUT_MS', '1500.5', /NURVEK_HTTP_TIMEOUT_MS/],
    ['NURVEK_HTTP_TIMEOUT_MS', '3e4', /NURVEK_HTTP_TIMEOUT_MS/],
    ['NURVEK_DEV_PUSH_CHANNEL', 'yes', /NURVEK_DEV_PUSH_CHANNEL must be 0 or 1/],
    // The Firebase project is google-services.json's; an option beside it would only mislead.
    ['NURVEK_FIREBASE_PROJECT_ID', 'school-prod', /NURVEK_FIREBASE_PROJECT_ID is not read/],
  ])('stops the build when %s is %j', (name, value, message) => {
    // The override comes last in the spread and wins even when it is undefined, which is how a
    // missing setting is imitated.
    expect(() => readAppSettings({ ...example, [name]: value })).toThrow(message);
  });

  // Plain http passes for the whole 127 block, not just 127.0.0.1. The origin comes from the
  // parsed address, so the short form 127.1 comes back as 127.0.0.1.
  test.each([
    ['http://127.0.0.1:8080/api/', 'http://127.0.0.1:8080'],
    ['http://127.1.2.3/api/', 'http://127.1.2.3'],
    ['http://127.1/api/', 'http://127.0.0.1'],
    ['http://localhost:8080/api/', 'http://localhost:8080'],
    ['http://[::1]:8080/api/', 'http://[::1]:8080'],
    ['https://api.school.jo/api/', 'https://api.school.jo'],
  ])('accepts the API address %s (origin %s)', (address, origin) => {
    expect(readAppSettings({ ...example, NURVEK_API_BASE_URL: address }).serverOrigin).toBe(origin);
  });

  // Both limits are themselves allowed, surrounding spaces are trimmed before the digit check, and
  // a missing value falls back to 30000.
  test.each([
    ['1000', 1000],
    ['120000', 120000],
    [' 45000 ', 45000],
    [undefined, 30000],
  ])('accepts the time limit %j as %i ms', (text, ms) => {
    expect(readAppSettings({ ...example, NURVEK_HTTP_TIMEOUT_MS: text }).httpTimeoutMs).toBe(ms);
  });

  // The text is trimmed before it is compared, and a missing value counts as 0, so the channel
  // stays off unless asked for.
  test.each([
    ['1', true],
    [' 1 ', true],
    ['0', false],
    [undefined, false],
  ])('reads the development push channel setting %j as %s', (text, on) => {
    expect(readAppSettings({ ...example, NURVEK_DEV_PUSH_CHANNEL: text }).devPushChannel).toBe(on);
  });

  test('accepts a client token of any printable ASCII characters, spaces included', () => {
    // The space sits inside the token because settings are trimmed: one at either end would be
    // lost and leave 38 characters.
    const token = 'A b~!#$%&*+-./0123456789:;<=>?@[]^_{|}"';
    // Checks the sample itself, so a miscounted edit to it shows up here and not as a refused
    // token.
    expect(token).toHaveLength(39);
    expect(readAppSettings({ ...example, NURVEK_CLIENT_TOKEN: token }).clientToken).toBe(token);
  });
});
