/*
 * Checks how openVideoLink treats good, failed and damaged answers, most of them built by sealing
 * the same fixture record. A good answer yields the record with its page address and an
 * unsuccessful one a record with null links. Each damaged answer in the table must resolve to
 * null, since a rejection would fail the row.
 */
import {
  PLAYER_PAGE,
  seal,
  UNREADABLE_ENVELOPES,
  VIDEO_RECORD,
  videoAnswer,
} from '@/test_support/video_link_fixture';

import { ApisResponse } from './apis_response';
import { openVideoLink } from './video_link_envelope';

/** The sealed record's answer, changed by `change`. */
function sealedAnswer(change: (response: ApisResponse) => void): ApisResponse {
  const response = videoAnswer(seal(VIDEO_RECORD));
  change(response);
  return response;
}

describe('openVideoLink', () => {
  test('opens the record sealed under the response key', async () => {
    expect((await openVideoLink(videoAnswer(seal(VIDEO_RECORD))))?.iframeUrl).toBe(PLAYER_PAGE);
  });

  // The headers matter here: openVideoLink looks for them before it looks at `success`, so the
  // same failed answer without them would give null, not an empty record.
  test('an unsuccessful answer with its headers gives an empty record', async () => {
    const record = await openVideoLink(videoAnswer(seal(VIDEO_RECORD), false));
    expect(record?.toJson()).toEqual({ mp4_link: null, hls_link: null });
  });

  // Rows hold functions, so each answer is built inside its own test and a deleted header or
  // replaced body stays with that row.
  test.each<[string, () => ApisResponse]>([
    ...UNREADABLE_ENVELOPES.map(([name, envelope]): [string, () => ApisResponse] => [
      name,
      () => videoAnswer(envelope()),
    ]),
    ...['x-initialization-vector', 'x-authentication-tag'].map(
      (name): [string, () => ApisResponse] => [
        `an answer without ${name}`,
        () => sealedAnswer((response) => delete response.headers[name]),
      ],
    ),
    ['an "encryptedBody" missing', () => sealedAnswer((response) => (response.json = {}))],
    [
      'an "encryptedBody" that is a number',
      () => sealedAnswer((response) => (response.json = { encryptedBody: 12 })),
    ],
    ['a body that is a list', () => sealedAnswer((response) => (response.json = ['ab']))],
    ['a lost connection', () => new ApisResponse()],
  ])('%s gives none instead of throwing', async (_name, response) => {
    await expect(openVideoLink(response())).resolves.toBeNull();
  });
});
