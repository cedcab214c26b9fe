/*
 * Checks how the popup, the course levels and a section's containers travel from a canned HTTP
 * reply into the app's data. Each test sets a reply on the shared harness, calls one load, then
 * looks at the recorded request and at the outcome. The popup and the levels land in the store of
 * a fresh call context, while the containers come back as the return value. Failures differ by
 * call: the popup load yields false, the levels load leaves the store alone, and the section load
 * yields either an empty list or null.
 */
import { AppConfig } from '@/config';
import { CoursesLevelsModel } from '@/models/courses_levels_model';
import { PopupModel } from '@/models/popup_model';
import { callHarness, TEST_TOKEN, UNREADABLE_ANSWERS } from '@/test_support/call_harness';
import { makeCallContext } from '@/test_support/call_context';
import { jsonReply as json, type Reply } from '@/test_support/test_http_server';

import { AppDataApis } from './app_data_apis';

const MEDIA = AppConfig.mediaUrl;
/**
 * Recorded requests carry just the path, so expectations join this prefix directly to an endpoint;
 * the base URL's path therefore has to end in a slash.
 */
const API_PATH = new URL(AppConfig.apiBaseUrl).pathname;

const harness = callHarness();

/** The failures every load must take quietly, leaving the store as it was. */
const BROKEN_ANSWERS: [string, Reply][] = [
  ['a server error', json(500, { message: 'عطل في الخادم' })],
  ...UNREADABLE_ANSWERS,
];

describe('AppDataApis.getPopupData', () => {
  test('stores the advertisement with its picture under the media prefix and yields true', async () => {
    harness.reply = json(200, {
      popups: { id: 1, image: 'popup/offer.png', link: 'https://x.test/o' },
    });
    const { context, stores } = makeCallContext();
    const listener = jest.fn();
    // Subscribed before the load, so the single call expected below means picture and link reach
    // subscribers in one change, not two.
    stores.appData.subscribe(listener);
    await expect(AppDataApis.getPopupData(context)).resolves.toBe(true);
    expect(stores.appData.popupData).toEqual(
      new PopupModel(`${MEDIA}popup/offer.png`, 'https://x.test/o'),
    );
    expect(listener).toHaveBeenCalledTimes(1);
    const request = harness.first();
    expect(request.path).toBe(`${API_PATH}v1/popup`);
    // The popup is asked for without a bearer token; the client token header goes along instead.
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['x-csrf-token']).toBe(AppConfig.clientToken);
  });

  // The four cases added here are well-formed JSON with status 200, so a good status is not
  // enough: the shape of "popups" decides as well.
  test.each<[string, Reply]>([
    ...BROKEN_ANSWERS,
    ['no "popups" object', json(200, { popup: { image: 'a.png' } })],
    ['"popups" as a list', json(200, { popups: [{ image: 'a.png' }] })],
    ['no picture', json(200, { popups: { link: 'https://x.test' } })],
    ['a link that is a number', json(200, { popups: { image: 'a.png', link: 3 } })],
  ])('%s yields false and stores nothing', async (_name, answer) => {
    harness.reply = answer;
    const { context, stores } = makeCallContext();
    await expect(AppDataApis.getPopupData(context)).resolves.toBe(false);
    expect(stores.appData.popupData).toBeNull();
  });
});

describe('AppDataApis.coursesLevels', () => {
  // The second level has null for both image and sections, which covers the optional parts beside
  // the fully filled first level.
  const LEVELS = {
    levels: [
      {
        id: 1,
        name: 'الأساسية',
        image: 'levels/1.png',
        sections: [{ id: 11, name: 'الأول', education_level_id: 1, image: 's.png' }],
      },
      { id: 2, name: 'الثانوية', image: null, sections: null },
    ],
  };

  test('asks with the bearer token and stores every level in order with its sections', async () => {
    harness.reply = json(200, LEVELS);
    const { context, stores } = makeCallContext();
    await AppDataApis.coursesLevels(context);
    expect(harness.first().path).toBe(`${API_PATH}courses/levels?mobile=1`);
    expect(harness.first().headers.authorization).toBe(`Bearer ${TEST_TOKEN}`);
    // The level's own picture gains the media prefix, while the section's "s.png" is expected back
    // unchanged. A null image turns into an empty text without a prefix, and null sections leave
    // no value in the JSON. Slug and description, absent from the answer, come out as null.
    expect(stores.appData.allLevels.map((level) => level.toJson())).toEqual([
      { ...LEVELS.levels[0], image: `${MEDIA}levels/1.png`, slug: null, description: null },
      { id: 2, name: 'الثانوية', image: '', slug: null, description: null },
    ]);
    // A load also resets the search result to the full list, so a fresh catalogue starts
    // unfiltered.
    expect(stores.appData.levelsSearch).toEqual(stores.appData.allLevels);
  });

  test('an empty list empties the catalogue', async () => {
    harness.reply = json(200, { levels: [] });
    const { context, stores } = makeCallContext();
    // Seeded with one level, because an empty list at the end would prove nothing if the store had
    // started out empty.
    stores.appData.setCoursesLevels([CoursesLevelsModel.fromJson({ id: 9 })]);
    await AppDataApis.coursesLevels(context);
    expect(stores.appData.allLevels).toEqual([]);
  });

  // Parsing is all or nothing: with ids 1 and "two", the good first level is dropped together with
  // the bad one.
  test.each<[string, Reply]>([
    ...BROKEN_ANSWERS,
    ['no "levels" list', json(200, { data: [] })],
    ['one level that does not parse', json(200, { levels: [{ id: 1 }, { id: 'two' }] })],
    ['a section that is not an object', json(200, { levels: [{ id: 1, sections: ['x'] }] })],
  ])('%s keeps the earlier levels', async (_name, answer) => {
    harness.reply = answer;
    const { context, stores } = makeCallContext();
    const earlier = [CoursesLevelsModel.fromJson({ id: 9, name: 'سابق' })];
    stores.appData.setCoursesLevels(earlier);
    await AppDataApis.coursesLevels(context);
    // Identity rather than equality: the store must still hold the very array it was given, so
    // even a rewrite with equal levels would fail here.
    expect(stores.appData.allLevels).toBe(earlier);
  });
});

describe('AppDataApis.coursesForSection', () => {
  test("yields the section's containers in order, asked for with the bearer token", async () => {
    harness.reply = json(200, {
      containers: [
        { id: 101, name: 'أ', image: 'containers/101.png', user: { name: 'سامر' } },
        { id: 102, name: 'ب', image: 'containers/102.png' },
      ],
    });
    const containers = await AppDataApis.coursesForSection(11);
    expect(harness.first().path).toBe(`${API_PATH}coursesMobile/11`);
    expect(harness.first().headers.authorization).toBe(`Bearer ${TEST_TOKEN}`);
    // The second container has no user, which is accepted; the missing name is folded to null for
    // the comparison.
    expect(containers?.map((c) => [c.id, c.image, c.user?.name ?? null])).toEqual([
      [101, `${MEDIA}containers/101.png`, 'سامر'],
      [102, `${MEDIA}containers/102.png`, null],
    ]);
  });

  // A refused request gives an empty list plus the server's message as a toast, unlike a
  // successful answer of the wrong shape, which gives null.
  test('an unsuccessful answer yields an empty list', async () => {
    harness.reply = json(404, { message: 'القسم غير موجود' });
    await expect(AppDataApis.coursesForSection(99)).resolves.toEqual([]);
    expect(harness.effects.error).toHaveBeenCalledWith('القسم غير موجود');
  });

  // A picture is required in each container and one bad entry spoils the answer: container 1 is
  // valid, yet the result is null because container 2 has no image.
  test.each<[string, Reply]>([
    ['no "containers" list', json(200, { data: [] })],
    [
      'a container without a picture',
      json(200, { containers: [{ id: 1, image: 'a.png' }, { id: 2 }] }),
    ],
    ['a teacher that is a text', json(200, { containers: [{ image: 'a.png', user: 'سامر' }] })],
  ])('%s fails the call', async (_name, answer) => {
    harness.reply = answer;
    await expect(AppDataApis.coursesForSection(11)).resolves.toBeNull();
  });
});
