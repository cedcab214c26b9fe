/*
 * Covers what the video link record keeps, what it writes back, how it tells no qualities from an
 * empty list, and which wrong types it refuses.
 */
import { VideoLinkModule } from './video_link_module';

const RECORD = {
  mp4_link: 'https://cdn.example/1.mp4',
  hls_link: null,
  player: 'iframe',
  iframe_url: 'https://player.example/1',
  vimeo_id: '76979872',
  qualities: [{ quality: '360p', link: 'https://cdn.example/1.mp4' }],
};

describe('VideoLinkModule.fromJson', () => {
  test('keeps the player page and writes back the links and qualities', () => {
    const record = VideoLinkModule.fromJson(RECORD);
    expect(record.iframeUrl).toBe('https://player.example/1');
    // The player page is held on the record but not written, so parsing this output again would
    // give a null iframeUrl.
    expect(record.toJson()).toEqual({
      mp4_link: RECORD.mp4_link,
      hls_link: null,
      qualities: RECORD.qualities,
    });
  });

  test.each<[string, unknown, unknown]>([
    ['null', null, null],
    ['absent', undefined, null],
    ['[]', [], []],
  ])('"qualities" %s gives the list %j', (_name, qualities, list) => {
    // In the absent row the spread sets the key to undefined, which the reader treats like a
    // missing key.
    const record = VideoLinkModule.fromJson({ ...RECORD, qualities });
    expect(record.qualities).toEqual(list);
    // An empty list is still written; only null drops the key.
    expect('qualities' in record.toJson()).toBe(list !== null);
  });

  // vimeo_id is not stored on the record, yet a number there still fails the parse.
  test.each<[string, unknown]>([
    ['"vimeo_id" of a number', { ...RECORD, vimeo_id: 76979872 }],
    ['"iframe_url" of a list', { ...RECORD, iframe_url: [] }],
    ['a quality of a text', { ...RECORD, qualities: ['360p'] }],
    ['a body that is a text', 'https://player.example/1'],
  ])('%s fails the parse', (_name, json) => {
    expect(() => VideoLinkModule.fromJson(json)).toThrow();
  });
});
