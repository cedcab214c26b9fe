import * as pngImage from './png_image';
import { MEDIA_CACHE_LIMIT } from './site_routes';
import { SchoolClient } from './test_client';

let client: SchoolClient;

beforeAll(async () => {
  client = await SchoolClient.start();
});
afterAll(() => client.close());

describe('generated pictures', () => {
  const fetchPicture = async (path: string) => {
    const response = await fetch(`${client.server.origin}/media/${path}`);
    expect(response.headers.get('content-type')).toBe('image/png');
    await response.arrayBuffer();
  };

  test('are made once, and the least recently used are dropped past the limit', async () => {
    // A stand-in picture keeps the many requests quick; only the calls are counted.
    const made = jest.spyOn(pngImage, 'placeholderPng').mockReturnValue(Buffer.from('PNG'));
    try {
      await fetchPicture('teachers/1.png');
      await fetchPicture('teachers/1.png');
      expect(made).toHaveBeenCalledTimes(1);
      for (let n = 0; n < MEDIA_CACHE_LIMIT; n++) await fetchPicture(`probe/${n}.png`);
      made.mockClear();
      // The newest entry is still kept; the first one, unused since, is gone.
      await fetchPicture(`probe/${MEDIA_CACHE_LIMIT - 1}.png`);
      expect(made).not.toHaveBeenCalled();
      await fetchPicture('teachers/1.png');
      expect(made).toHaveBeenCalledTimes(1);
    } finally {
      made.mockRestore();
    }
  });
});
