import { rmSync } from 'node:fs';

import { DEMO_CARDS } from './demo_accounts';
import { resetData } from './school_store';
import { readServerSettings } from './server_settings';
import { SchoolClient, freshDataDir } from './test_client';
import { openJson } from './video_crypto';

let client: SchoolClient;
let token: string;

beforeAll(async () => {
  client = await SchoolClient.start();
  token = await client.login();
});
afterAll(() => client.close());

const myCourseIds = async (query: string): Promise<number[]> => {
  const reply = await client.call(`v2/my-courses?${query}`, { token });
  expect(reply.status).toBe(200);
  return reply.json.courses.data.map((item: { course_id: number }) => item.course_id);
};

describe('my courses', () => {
  test('come in pages of four and then an empty page', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((page) => myCourseIds(`page=${page}`)));
    expect(pages.map((ids) => ids.length)).toEqual([4, 4, 3, 0]);
    expect(new Set(pages.flat()).size).toBe(11);
  });

  test.each([
    ['التفاضل', [1011]],
    ['الرياضيات - التوجيهي', [1011, 1012]],
    ['لا شيء يطابق', []],
  ])('search for "%s" finds %j', async (text, expected) => {
    expect((await myCourseIds(`searchQuery=${encodeURIComponent(text)}`)).sort()).toEqual(expected);
  });

  test('a watched report marks the lesson in the course content and counts it', async () => {
    const content = async () => (await client.call('my-courses/1006', { token })).json.course;
    const lessonOf = (course: any) => course.available_sections[0].available_classes[0];
    expect(lessonOf(await content()).class_view).toBeNull();
    const reply = await client.call(`my-courses/1006/${lessonOf(await content()).id}/watched`, {
      method: 'POST',
      token,
    });
    expect(reply.status).toBe(200);
    expect(lessonOf(await content()).class_view).toMatchObject({ count: 1 });
  });

  test('the content of a course the user does not own is refused', async () => {
    expect((await client.call('my-courses/1002', { token })).status).toBe(403);
  });
});

describe('buying a course', () => {
  const hasCourse = async (
    containerId: number,
    courseId: number,
    withToken: string | null = token,
  ) => {
    const reply = await client.call(`coursesMobile/containers/${containerId}`, {
      token: withToken,
    });
    return reply.json.container.courses.find((course: { id: number }) => course.id === courseId)
      .has_course;
  };

  test('a free course is registered with an empty card', async () => {
    expect(await hasCourse(102, 1003)).toBe(0);
    expect((await client.call('course/1003', { token, form: { card: '' } })).status).toBe(200);
    expect(await hasCourse(102, 1003)).toBe(1);
    expect(await hasCourse(102, 1003, null)).toBe(0);
    expect((await client.call('course/mobile/1003', { token })).json.registerd).toBe(true);
    expect(await myCourseIds('page=1')).toContain(1003);
  });

  test.each([
    ['an empty card', ''],
    ['an unknown card', '9999-0000-1111'],
  ])('a priced course refuses %s with 422', async (_case, card) => {
    const reply = await client.call('course/1002', { token, form: { card } });
    expect(reply.status).toBe(422);
    expect(reply.json.errors.card[0]).toMatch(/[\u0600-\u06FF]/);
  });

  test('a course that asks a card for a price of 0 refuses an empty one', async () => {
    const reply = await client.call('course/1016', { token, form: { card: '' } });
    expect(reply.status).toBe(422);
    expect(await hasCourse(102, 1016)).toBe(0);
  });

  test('a card redeems once only', async () => {
    expect(
      (await client.call('course/1002', { token, form: { card: DEMO_CARDS[0] } })).status,
    ).toBe(200);
    const again = await client.call('course/1013', { token, form: { card: DEMO_CARDS[0] } });
    expect(again.status).toBe(422);
    expect(again.json.message).toMatch(/[\u0600-\u06FF]/);
    expect(await hasCourse(111, 1013)).toBe(0);
  });

  test('a course already owned is not bought again', async () => {
    const reply = await client.call('course/1001', { token, form: { card: DEMO_CARDS[1] } });
    expect(reply.status).toBe(422);
  });
});

describe('protected video link', () => {
  const videoLink = () => client.call('v4/mobileVideo/vid100111', { token });
  const open = (reply: Awaited<ReturnType<typeof videoLink>>) =>
    openJson(readServerSettings().responseKey, {
      encryptedBody: reply.json.encryptedBody,
      iv: reply.headers.get('x-initialization-vector')!,
      tag: reply.headers.get('x-authentication-tag')!,
    });

  test('decrypts with the response key into the video-link record', async () => {
    const reply = await videoLink();
    expect(reply.headers.get('access-control-expose-headers')).toMatch(
      /x-initialization-vector.*x-authentication-tag/,
    );
    expect(reply.headers.get('x-initialization-vector')).toMatch(/^[0-9a-f]{24}$/);
    expect(reply.headers.get('x-authentication-tag')).toMatch(/^[0-9a-f]{32}$/);
    const record = JSON.parse(open(reply));
    expect(record).toMatchObject({
      iframe_url: `${client.server.origin}/player/vid100111`,
      mp4_link: expect.any(String),
    });
    expect(record.qualities[0]).toEqual({ quality: expect.any(String), link: expect.any(String) });
  });

  test('uses a fresh nonce for every answer', async () => {
    const [first, second] = await Promise.all([videoLink(), videoLink()]);
    expect(first.headers.get('x-initialization-vector')).not.toBe(
      second.headers.get('x-initialization-vector'),
    );
  });

  test.each([
    ['a lesson of a course the user does not own', 'vid101311', 403],
    ['an unknown video', 'nothing', 404],
    ['an empty video id', '', 404],
  ])('is refused for %s', async (_case, videoId, status) => {
    expect((await client.call(`v4/mobileVideo/${videoId}`, { token })).status).toBe(status);
  });

  test.each([
    ['without a Referer', undefined, 403],
    ['from another origin', 'http://evil.test/', 403],
    ['from a page of this origin with a path', '/home', 403],
    ['from the server origin', '', 200],
    ['from the server origin with a trailing slash', '/', 200],
  ])('its player page opens %s: %i', async (_case, suffix, status) => {
    const referer =
      suffix === undefined || suffix.startsWith('http') ? suffix : client.server.origin + suffix;
    const response = await fetch(`${client.server.origin}/player/vid100111`, {
      headers: referer ? { Referer: referer } : {},
    });
    expect(response.status).toBe(status);
    if (status === 200) expect(await response.text()).toContain('<video');
  });

  test('the sample video is served', async () => {
    const response = await fetch(`${client.server.origin}/videos/sample_video.webm`);
    expect(response.headers.get('content-type')).toBe('video/webm');
    expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(1000);
  });
});

describe('files, media and the web export', () => {
  test('a download link leads to a PDF', async () => {
    const reply = await client.call('mobile/download/file/3', { token });
    const pdf = await fetch(reply.json.url);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(
      Buffer.from(await pdf.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });

  test('an unknown file answers 404 with a message', async () => {
    const reply = await client.call('mobile/download/file/999', { token });
    expect(reply.status).toBe(404);
    expect(typeof reply.json.message).toBe('string');
  });

  test('image paths of the records resolve to PNG pictures under /media/', async () => {
    const { levels } = (await client.call('courses/levels?mobile=1', { token: null })).json;
    const picture = await fetch(`${client.server.origin}/media/${levels[0].image}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  test('answers preflight requests for the app headers from another origin', async () => {
    const response = await fetch(`${client.server.url}user`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Headers': 'authorization,x-csrf-token',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-headers')).toMatch(
      /Authorization.*x-csrf-token/,
    );
  });
});

describe('stored data', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = freshDataDir();
  });
  afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

  test('survives a restart, and a reset starts over', async () => {
    const first = await SchoolClient.start({ dataDir });
    const firstToken = await first.login();
    expect(
      (await first.call('course/1013', { token: firstToken, form: { card: DEMO_CARDS[2] } }))
        .status,
    ).toBe(200);
    await first.close();

    const second = await SchoolClient.start({ dataDir });
    expect((await second.call('user', { token: firstToken })).status).toBe(200);
    expect(
      (await second.call('course/1002', { token: firstToken, form: { card: DEMO_CARDS[2] } }))
        .status,
    ).toBe(422);
    await second.close();

    resetData(dataDir);
    const third = await SchoolClient.start({ dataDir });
    expect((await third.call('user', { token: firstToken })).status).toBe(401);
    const thirdToken = await third.login();
    expect(
      (await third.call('course/1002', { token: thirdToken, form: { card: DEMO_CARDS[2] } }))
        .status,
    ).toBe(200);
    await third.close();
  });
});
