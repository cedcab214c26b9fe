import { openVideoLink } from './video_link_envelope';
import { ApisResponse } from './apis_response';
import { PLAYER_PAGE, seal, VIDEO_RECORD, videoAnswer } from '@/test_support/video_link_fixture';

describe('openVideoLink', () => {
  test('opens the record sealed under the response key', async () => {
    expect((await openVideoLink(videoAnswer(seal(VIDEO_RECORD))))?.iframeUrl).toBe(PLAYER_PAGE);
  });

  test('an unsuccessful answer with its headers gives an empty record', async () => {
    const record = await openVideoLink(videoAnswer(seal(VIDEO_RECORD), false));
    expect(record?.toJson()).toEqual({ mp4_link: null, hls_link: null });
  });

  test.each(['x-initialization-vector', 'x-authentication-tag'])(
    'an answer without %s gives none',
    async (name) => {
      const response = videoAnswer(seal(VIDEO_RECORD));
      delete response.headers[name];
      await expect(openVideoLink(response)).resolves.toBeNull();
    },
  );

  test.each<[string, unknown]>([
    ['missing', {}],
    ['a number', { encryptedBody: 12 }],
    ['in a body that is a list', ['ab']],
  ])('an "encryptedBody" %s gives none', async (_name, json) => {
    const response = videoAnswer(seal(VIDEO_RECORD));
    response.json = json;
    await expect(openVideoLink(response)).resolves.toBeNull();
  });

  test.each([
    ['bad hexadecimal', { ...seal(VIDEO_RECORD), body: 'zz' }],
    ['an empty plaintext', seal('')],
  ])('%s gives none instead of throwing', async (_name, envelope) => {
    await expect(openVideoLink(videoAnswer(envelope))).resolves.toBeNull();
  });

  test('a lost connection gives none', async () => {
    await expect(openVideoLink(new ApisResponse())).resolves.toBeNull();
  });
});
