/*
 * Holds the server's answers to the keys and types listed in ENDPOINTS, using one SchoolClient and
 * one login shared by all tests. Each table row is called with a valid session, with three kinds
 * of unusable session, and without the client token. Two single tests cover a wrong client token
 * and an unknown address. The last block reuses the table's shapes while it walks from levels to
 * sections, offers and owned courses, so records beyond the sample ids in the table are checked
 * too.
 */
import { type ObjectShape, type Shape, orNull, shapeProblems } from './shape_check';
import { SchoolClient } from './test_client';

const teacher = orNull({ id: 'int?', name: 'text?', profile_picture: 'text?' });
/**
 * Shared by the levels list, the containers of owned courses and the file_type of course files, so
 * a key changed here changes what all of them must answer.
 */
const sectionModel: ObjectShape = {
  id: 'int?',
  name: 'text?',
  education_level_id: 'int?',
  image: 'text?',
};
const user: ObjectShape = {
  id: 'int?',
  name: 'text?',
  order: 'int?',
  email: 'text?',
  mobile: 'text?',
  email_verified_at: 'text?',
  mobile_verified_at: 'text?',
  profile_picture: 'text?',
  last_login: 'text?',
  desktop_app: 'int?',
  block_exception: 'int?',
  created_at: 'text?',
  updated_at: 'text?',
  deleted_at: 'text?',
};
/**
 * Spread into other shapes instead of nested, because both dates sit beside the record's own
 * fields. In lesson they belong to class_view, not to the lesson itself.
 */
const stamps: ObjectShape = { created_at: 'text?', updated_at: 'text?' };
/**
 * Used for both files and library/user/files, which keeps the guest list and the account list to
 * the same record layout.
 */
const fileModel: ObjectShape = {
  id: 'int?',
  name: 'text?',
  year: 'text?',
  user_id: 'int?',
  file_type_id: 'int?',
  education_level_id: 'int?',
  section_id: 'int?',
  subject_id: 'int?',
  archived: 'bool?',
  user: teacher,
  file_type: orNull({ id: 'int?', name: 'text?' }),
  education_level: orNull({ id: 'int?', name: 'text?' }),
  section: orNull({ id: 'int?', name: 'text?' }),
  subject: orNull({ id: 'int?', name: 'text?' }),
};
const video: ObjectShape = {
  id: 'int?',
  title: 'text?',
  user_id: 'int?',
  disk: 'text?',
  video: 'text?',
  s1080p: 'text?',
  s720p: 'text?',
  s480p: 'text?',
  vimeo_id: 'text?',
  vimeo_id_backup: 'text?',
  duration: 'int?',
  converted_for_downloading_at: 'text?',
  converted_for_streaming_at: 'text?',
  published: 'int?',
  deleted_at: 'text?',
  vimeo: 'text?',
  note: 'text?',
  teacher_id: 'text?',
  ...stamps,
};
const offerCourse: ObjectShape = {
  id: 'int?',
  title: 'text?',
  description: 'text?',
  icon: 'text?',
  color: 'text?',
  course_container_id: 'int?',
  old_id: 'int?',
  price: 'int?',
  ends_at: 'text?',
  num_of_students: 'int?',
  live: 'int?',
  show: 'int?',
  active: 'int?',
  with_card: 'int?',
  has_course: 'int?',
  value: orNull({ id: 'int?', value: 'int?' }),
  ...stamps,
};
/**
 * Serves the paged list and the search alike. Course, container, teacher and section are each
 * wrapped in orNull separately, so a null is accepted at any of these levels.
 */
const myCourse: ObjectShape = {
  user_id: 'int?',
  course_id: 'int?',
  active: 'int?',
  total_views: 'int?',
  total_classes: 'int?',
  course: orNull({
    id: 'int?',
    course_container_id: 'int?',
    active: 'int?',
    title: 'text?',
    mobile: 'int?',
    container: orNull({
      id: 'int?',
      image: 'text',
      name: 'text?',
      section_id: 'int?',
      subject_id: 'int?',
      user_id: 'int?',
      user: teacher,
      section: orNull(sectionModel),
    }),
  }),
};
const lesson: ObjectShape = {
  id: 'int?',
  video_id: 'text?',
  title: 'text?',
  description: 'text?',
  course_section_id: 'int?',
  type: 'text?',
  order: 'int?',
  duration: 'int?',
  class_view: orNull({
    id: 'int?',
    course_id: 'int?',
    user_id: 'int?',
    course_section_id: 'int?',
    section_class_id: 'int?',
    count: 'int?',
    ...stamps,
  }),
};

/** Every endpoint the app calls, with the answer's keys and types. "account" ones refuse callers without a session. */
const ENDPOINTS: {
  /**
   * Sent as it stands, query included, and also used as the block's title and as the lookup key of
   * shapeOf. Editing a path that the catalogue walk names means editing it there as well.
   */
  path: string;
  method?: 'POST' | 'DELETE';
  /**
   * Decides what a caller without a valid session must get: 401 for 'account', 200 for the other
   * two, which these tests treat alike.
   */
  access: 'open' | 'guest' | 'account';
  shape: Shape;
}[] = [
  {
    path: 'registration-data',
    access: 'open',
    shape: {
      facebook: 'bool?',
      google: 'bool?',
      apple_requirements: 'bool?',
      countries: [{ id: 'int?', country_code: 'text?', name: 'text?', placeholder: 'text?' }],
      cities: [
        {
          id: 'int?',
          country_id: 'int?',
          name: 'text?',
          name_en: 'text?',
          image: 'text?',
          ...stamps,
        },
      ],
      grades: [
        {
          id: 'int?',
          name: 'text?',
          order: 'int?',
          education_level_id: 'int?',
          active: 'int?',
          ...stamps,
        },
      ],
      gender: [{ id: 'int?', name: 'text?' }],
    },
  },
  { path: 'v1/popup', access: 'open', shape: { popups: { image: 'text', link: 'text?' } } },
  {
    path: 'courses/levels?mobile=1',
    access: 'guest',
    shape: {
      levels: [
        {
          id: 'int?',
          name: 'text?',
          slug: 'text?',
          image: 'text',
          description: 'text?',
          sections: orNull([sectionModel]),
        },
      ],
    },
  },
  {
    path: 'selling-points?city_id=0',
    access: 'guest',
    shape: {
      points: [
        {
          id: 'int?',
          name: 'text?',
          city_id: 'int?',
          image: 'text?',
          location: 'text?',
          address: 'text?',
          mobile: 'text?',
          ...stamps,
        },
      ],
      cities: [{ id: 'int?', country_id: 'int?', name: 'text?', name_en: 'text?', ...stamps }],
      areas: [
        { id: 'int?', name: 'text?', name_en: 'text?', city_id: 'int?', show: 'int?', ...stamps },
      ],
    },
  },
  { path: 'files', access: 'guest', shape: { files: [fileModel] } },
  {
    path: 'coursesMobile/1',
    access: 'guest',
    shape: {
      containers: [
        {
          id: 'int?',
          user_id: 'int?',
          name: 'text?',
          image: 'text',
          section_id: 'int?',
          subject_id: 'int?',
          user: teacher,
          section: orNull({ id: 'int?', name: 'text?', slug: 'text?' }),
          subject: orNull({ id: 'int?', name: 'text?', image: 'text?' }),
        },
      ],
    },
  },
  {
    path: 'coursesMobile/containers/101',
    access: 'guest',
    shape: {
      container: {
        id: 'int?',
        user_id: 'int?',
        name: 'text?',
        image: 'text?',
        section_id: 'int?',
        subject_id: 'int?',
        user: teacher,
        section: orNull({ id: 'int?', name: 'text?' }),
        courses: [offerCourse],
        videos: [
          {
            id: 'int?',
            video_id: 'int?',
            title: 'text?',
            course_container_id: 'int?',
            video: orNull(video),
          },
        ],
      },
    },
  },
  { path: 'user', access: 'account', shape: { user } },
  { path: 'v2/my-courses?page=1', access: 'account', shape: { courses: { data: [myCourse] } } },
  {
    path: `v2/my-courses?searchQuery=${encodeURIComponent('الرياضيات')}`,
    access: 'account',
    shape: { courses: { data: [myCourse] } },
  },
  {
    path: 'my-courses/1001',
    access: 'account',
    shape: {
      liveSession: 'bool?',
      course: {
        id: 'int?',
        title: 'text?',
        course_container_id: 'int?',
        price: 'int?',
        active: 'int?',
        container: orNull({
          id: 'int?',
          name: 'text?',
          section_id: 'int?',
          user_id: 'int?',
          user: teacher,
          section: orNull(sectionModel),
        }),
        available_sections: [
          {
            id: 'int?',
            name: 'text?',
            course_id: 'int?',
            order: 'int?',
            available_classes: orNull([lesson]),
          },
        ],
        value: orNull({ id: 'int?', value: 'int?' }),
        files: [
          {
            id: 'int?',
            course_id: 'int?',
            file_type_id: 'int?',
            name: 'text?',
            file: 'text?',
            file_type: orNull(sectionModel),
          },
        ],
      },
    },
  },
  {
    path: 'course/mobile/1002',
    access: 'account',
    shape: {
      course: {
        id: 'int?',
        title: 'text?',
        course_container_id: 'int?',
        price: 'int?',
        with_card: 'int?',
        active: 'int?',
        description: 'text?',
      },
      registerd: 'text?',
    },
  },
  {
    // A course the user has already: the lookup says so with the boolean the app checks first.
    path: 'course/mobile/1001',
    access: 'account',
    shape: { course: { id: 'int?', title: 'text?' }, registerd: 'bool' },
  },
  { path: 'v4/mobileVideo/vid100111', access: 'account', shape: { encryptedBody: 'text' } },
  { path: 'my-courses/1001/100111/watched', method: 'POST', access: 'account', shape: {} },
  { path: 'library/user/files', access: 'account', shape: { files: [fileModel] } },
  { path: 'mobile/download/file/1', access: 'account', shape: { url: 'text' } },
];

/**
 * Both are filled in beforeAll, after describe.each has already registered its blocks. Read them
 * inside test bodies only; at registration they are still undefined.
 */
let client: SchoolClient;
let token: string;

beforeAll(async () => {
  // The client must be started before login, and the token it yields serves all later calls.
  client = await SchoolClient.start();
  token = await client.login();
});
afterAll(() => client.close());

describe.each(ENDPOINTS)('$path', ({ path, method, access, shape }) => {
  test('answers a logged-in student with the keys and types the app reads', async () => {
    const reply = await client.call(path, { method, token });
    // Checked before the shape, so a refused call is reported by its status and not as a list of
    // absent keys.
    expect(reply.status).toBe(200);
    // Comparing the list with an empty one makes a failure print the problems themselves.
    expect(shapeProblems(reply.json, shape)).toEqual([]);
  });

  test.each([
    ['no session ("Bearer null")', null],
    ['a logged-out session ("Bearer ")', ''],
    ['an unknown token', 'f'.repeat(64)],
  ])('with %s', async (_case, guestToken) => {
    const reply = await client.call(path, { method, token: guestToken });
    // An unusable token on an open or guest route counts as no session, not as an error, so even
    // 64 times "f" must still get 200 there.
    if (access === 'account') {
      expect(reply.status).toBe(401);
      expect(typeof reply.json.message).toBe('string');
    } else {
      expect(reply.status).toBe(200);
    }
  });

  test('refuses a request without the client token', async () => {
    // The session is valid here, so the refusal can come only from the absent client token. It
    // applies to open routes too.
    const reply = await client.call(path, { method, token, csrf: false });
    expect(reply.status).toBe(419);
    expect(typeof reply.json.message).toBe('string');
  });
});

test('a wrong client token is refused like a missing one', async () => {
  // Sends a value of 39 characters instead of leaving the token out, on a route that guests may
  // call, so a missing session cannot be the cause.
  const reply = await client.call('courses/levels?mobile=1', { csrf: 'x'.repeat(39) });
  expect(reply.status).toBe(419);
});

test('an address outside the endpoint table answers 404 with a message', async () => {
  // Called with a valid session so that the 404 cannot be confused with a 401.
  const reply = await client.call('no/such/endpoint', { token });
  expect(reply.status).toBe(404);
  expect(typeof reply.json.message).toBe('string');
});

describe('the whole sample catalogue', () => {
  // Needs the exact path string of a table row. Any other string finds nothing, and reading shape
  // then throws despite the "!".
  const shapeOf = (path: string) => ENDPOINTS.find((endpoint) => endpoint.path === path)!.shape;
  // Calls one address but checks it against the shape of another row, since ids vary while the
  // layout stays. A status other than 200 becomes an entry such as "coursesMobile/7: 404" instead
  // of an exception, so one run can list several failing addresses.
  const problemsOf = async (path: string, shapePath: string): Promise<string[]> => {
    const reply = await client.call(path, { token });
    return reply.status === 200
      ? shapeProblems(reply.json, shapeOf(shapePath), path)
      : [`${path}: ${reply.status}`];
  };

  // Collects ids first and checks shapes afterwards: levels give section ids, sections give
  // container ids, and the course pages give course ids.
  test('every section, offer, page of courses and owned course answers with the same keys and types', async () => {
    const { levels } = (await client.call('courses/levels?mobile=1', { token })).json;
    // A level's sections may be null according to the table, so such a level adds no ids.
    const sectionIds: number[] = levels.flatMap((level: any) =>
      (level.sections ?? []).map((section: any) => section.id),
    );
    const containers = await Promise.all(
      sectionIds.map(async (id) => (await client.call(`coursesMobile/${id}`, { token })).json),
    );
    const containerIds: number[] = containers.flatMap((answer) =>
      answer.containers.map((container: any) => container.id),
    );
    // The range 1 to 4 is written here and again in the checks below; change both together if the
    // student's courses come to fill more pages.
    const pages = await Promise.all(
      [1, 2, 3, 4].map(
        async (page) => (await client.call(`v2/my-courses?page=${page}`, { token })).json,
      ),
    );
    // Takes course_id, because my-courses/<id> is addressed by the course.
    const courseIds: number[] = pages.flatMap((answer) =>
      answer.courses.data.map((item: any) => item.course_id),
    );
    // The addresses are requested again through problemsOf, as the first round served just to
    // gather ids.
    const problems = await Promise.all([
      ...sectionIds.map((id) => problemsOf(`coursesMobile/${id}`, 'coursesMobile/1')),
      ...containerIds.map((id) =>
        problemsOf(`coursesMobile/containers/${id}`, 'coursesMobile/containers/101'),
      ),
      ...[1, 2, 3, 4].map((page) =>
        problemsOf(`v2/my-courses?page=${page}`, 'v2/my-courses?page=1'),
      ),
      ...courseIds.map((id) => problemsOf(`my-courses/${id}`, 'my-courses/1001')),
    ]);
    expect(problems.flat()).toEqual([]);
    // Guards against an empty walk: with no containers found, the problem list would be empty as
    // well and the test would pass without checking an offer. 81 ids are enough, 80 are not.
    expect(containerIds.length).toBeGreaterThan(80);
  });
});
