import { readFileSync } from 'fs';
import { join } from 'path';

import { parseEnvFile, readAppSettings } from './app_settings';

const example = parseEnvFile(readFileSync(join(__dirname, '..', '.env.example'), 'utf8'));

describe('readAppSettings', () => {
  test('derives the server origin from the API base URL', () => {
    const settings = readAppSettings({
      ...example,
      NURVEK_API_BASE_URL: 'https://api.school.jo/api/',
    });
    expect(settings.apiBaseUrl).toBe('https://api.school.jo/api/');
    expect(settings.serverOrigin).toBe('https://api.school.jo');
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
    ['NURVEK_HTTP_TIMEOUT_MS', '-5', /NURVEK_HTTP_TIMEOUT_MS/],
  ])('stops the build when %s is %j', (name, value, message) => {
    expect(() => readAppSettings({ ...example, [name]: value })).toThrow(message);
  });

  test('allows plain http on loopback only', () => {
    expect(readAppSettings(example).serverOrigin).toBe('http://127.0.0.1:8080');
  });
});
