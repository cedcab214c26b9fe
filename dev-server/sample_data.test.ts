// The sample data is what the app's screens show against this server: enough to page, scroll and
// meet every empty state.
import { DEMO_ACCOUNTS } from './demo_accounts';
import { studentSession } from './test_client';

const session = studentSession();

/**
 * The default token is read at each call, not when the module loads. Passing null overrides it for
 * requests made without an account. A status other than 200 fails the calling test here, so tests
 * can go straight to the data.
 */
const json = async (path: string, withToken: string | null = session.token) => {
  const reply = await session.client.call(path, { token: withToken });
  expect(reply.status).toBe(200);
  return reply.json;
};

/**
 * The content type is checked as well, so an error page answered with status 200 doesn't count as
 * a picture.
 */
const isPicture = async (address: string) => {
  const response = await fetch(address);
  return response.status === 200 && response.headers.get('content-type') === 'image/png';
};

/**
 * Completes the bare image paths found in records; profile pictures already arrive as full
 * addresses and don't go through it.
 */
const media = (path: string) => `${session.client.server.origin}/media/${path}`;

describe('catalogue', () => {
  test('has at least six levels with several sections each, and a level without a section list', async () => {
    const { levels } = await json('courses/levels?mobile=1', null);
    // A level whose section list is null counts as having 0 sections here and is looked for
    // separately below.
    const withSections = levels.filter((level: any) => (level.sections?.length ?? 0) >= 2);
    expect(withSections.length).toBeGreaterThanOrEqual(6);
    expect(levels.some((level: any) => level.sections === null)).toBe(true);
  });

  test('has a section with forty or more containers and one with none', async () => {
    const { levels } = await json('courses/levels?mobile=1', null);
    const sectionIds: number[] = levels.flatMap((level: any) =>
      (level.sections ?? []).map((section: any) => section.id),
    );
    // One request per section gives the container counts, so the crowded and the empty section are
    // found without fixing their ids.
    const counts = await Promise.all(
      sectionIds.map(
        async (id) => (await json(`coursesMobile/${id}`, null)).containers.length as number,
      ),
    );
    expect(Math.max(...counts)).toBeGreaterThanOrEqual(40);
    expect(counts).toContain(0);
  });

  test('containers carry teacher pictures that load, and one has no teacher', async () => {
    const crowded = (await json('coursesMobile/7', null)).containers;
    // Reading user without a guard means each container of this section must have a teacher. The
    // addresses are built from teacher ids, so more than ten distinct ones means more than ten
    // teachers.
    const pictures = new Set<string>(
      crowded.map((container: any) => container.user.profile_picture),
    );
    expect(pictures.size).toBeGreaterThan(10);
    expect(await isPicture([...pictures][0])).toBe(true);
    expect(await isPicture(media(crowded[0].image))).toBe(true);
    expect((await json('coursesMobile/1', null)).containers.some((c: any) => c.user === null)).toBe(
      true,
    );
  });

  test('has a home popup whose picture loads', async () => {
    const { popups } = await json('v1/popup', null);
    expect(await isPicture(media(popups.image))).toBe(true);
    expect(popups.link).toMatch(/^http/);
  });
});

describe('offers and points of sale', () => {
  const coursesOf = async (containerId: number): Promise<any[]> =>
    (await json(`coursesMobile/containers/${containerId}`)).container.courses;

  test('a container offers a free course beside one that asks a card for a price of 0', async () => {
    const courses = await coursesOf(102);
    // Pairs of with_card and price: [0, 0] registers without a card, while [1, 0] still asks for
    // one. arrayContaining ignores order and further courses in the container.
    const kinds = courses.map((course) => [course.with_card, course.value.value]);
    expect(kinds).toEqual(
      expect.arrayContaining([
        [0, 0],
        [1, 0],
      ]),
    );
  });

  test('the points name a city without points, a point without a phone and a "geo:" place', async () => {
    const { points, cities } = await json('selling-points?city_id=0', null);
    // Collecting the cities that points refer to lets the next check find a city that no point
    // names.
    const citiesWithPoints = new Set(points.map((point: any) => point.city_id));
    expect(cities.some((city: any) => !citiesWithPoints.has(city.id))).toBe(true);
    expect(points.some((point: any) => point.mobile === null)).toBe(true);
    expect(points.some((point: any) => point.location.startsWith('geo:'))).toBe(true);
    expect(points.some((point: any) => point.location.startsWith('https://'))).toBe(true);
  });
});

describe('the student', () => {
  test('has at least three pages of courses', async () => {
    // With 4 courses to a page, a non-empty third page means the student owns at least 9.
    const pages = await Promise.all(
      [1, 2, 3].map(async (page) => (await json(`v2/my-courses?page=${page}`)).courses.data),
    );
    expect(pages.every((data) => data.length > 0)).toBe(true);
  });

  test('has thirty or more files of their own, in a larger library', async () => {
    // The student's list holds only files tied to owned courses, while the library is fetched
    // without a token; being strictly larger shows that the first list is a real selection.
    const own = (await json('library/user/files')).files;
    const library = (await json('files', null)).files;
    expect(own.length).toBeGreaterThanOrEqual(30);
    expect(library.length).toBeGreaterThan(own.length);
  });
});

describe('an account without courses', () => {
  test('logs in and has no courses and no files', async () => {
    expect(DEMO_ACCOUNTS.newcomer.identifier).toBe('newcomer@nurvek.test');
    // The newcomer's token replaces the student's in the calls below. Having nothing must still
    // answer with status 200 and empty lists, not with a refusal.
    const newcomer = await session.client.login('newcomer');
    expect((await json('v2/my-courses?page=1', newcomer)).courses.data).toEqual([]);
    expect((await json('library/user/files', newcomer)).files).toEqual([]);
  });
});

describe('course content of the student', () => {
  const ownedCourses = async (): Promise<any[]> => {
    // Reads the first three pages only, so at most 12 courses are examined; courses beyond them
    // would go unnoticed by the tests using this helper.
    const pages = await Promise.all(
      [1, 2, 3].map(async (page) => (await json(`v2/my-courses?page=${page}`)).courses.data),
    );
    return Promise.all(pages.flat().map(async (item) => json(`my-courses/${item.course_id}`)));
  };
  // A section whose class list is null adds no lessons instead of breaking the flattening.
  const lessonsOf = (content: any): any[] =>
    content.course.available_sections.flatMap((section: any) => section.available_classes ?? []);

  test('lessons last from seconds to over an hour, some without a duration', async () => {
    const durations = (await ownedCourses()).flatMap(lessonsOf).map((lesson) => lesson.duration);
    // Nulls must go before Math.min, which would turn them into 0 and let the check for a lesson
    // under a minute pass by itself.
    const known = durations.filter((duration) => duration !== null);
    expect(Math.min(...known)).toBeLessThan(60);
    expect(Math.max(...known)).toBeGreaterThan(3600);
    expect(durations).toContain(null);
  });

  test('a course mixes watched and unwatched lessons', async () => {
    // A null class_view marks a lesson the account hasn't watched.
    const marks = lessonsOf(await json('my-courses/1001')).map(
      (lesson) => lesson.class_view !== null,
    );
    expect(marks).toContain(true);
    expect(marks).toContain(false);
  });

  test('a course with a live session says so and lists its live lesson', async () => {
    const content = await json('my-courses/1001');
    // The flag and the lesson's type come from separate catalogue data, so this test holds the two
    // together.
    expect(content.liveSession).toBe(true);
    expect(lessonsOf(content).filter((lesson) => lesson.type === 'live')).toHaveLength(1);
    expect((await json('my-courses/1004')).liveSession).toBe(false);
  });

  test('every course has files but one', async () => {
    const fileCounts = (await ownedCourses()).map((content) => content.course.files.length);
    // Exactly one of the examined courses may lack files; a second one fails this as surely as
    // none.
    expect(fileCounts.filter((count) => count === 0)).toHaveLength(1);
    expect(Math.max(...fileCounts)).toBeGreaterThanOrEqual(3);
  });

  test('the player page of a lesson plays the sample clip', async () => {
    const live = lessonsOf(await json('my-courses/1011')).find((lesson) => lesson.type === 'live');
    const page = await fetch(`${session.client.server.origin}/player/${live.video_id}`, {
      headers: { Referer: session.client.server.origin },
    });
    const html = await page.text();
    const sources = [...html.matchAll(/<source src="([^"]+)"/g)].map((match) => match[1]);
    // Order matters: a browser plays the first source it supports, so webm is offered before mp4.
    expect(sources).toEqual(['/videos/sample_video.webm', '/videos/sample_video.mp4']);
    for (const source of sources) {
      const clip = await fetch(session.client.server.origin + source);
      expect(clip.status).toBe(200);
      // The size check keeps an empty or tiny answer with status 200 from passing as a clip.
      expect((await clip.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    }
  });
});
