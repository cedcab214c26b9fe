/**
 * Every record read from hostile JSON: the school server's own sample answers, altered anywhere
 * (values of other types, keys dropped, arbitrary JSON in their place), and arbitrary JSON
 * itself. A read either yields its record or fails with JsonShapeError, which the calls turn
 * into their quiet outcome; no other exception may come out of it.
 */
import * as fc from 'fast-check';

import { CATALOGUE_ROUTES } from '../../dev-server/catalogue_routes';
import { COURSES, LESSONS, LIBRARY_FILES } from '../../dev-server/catalogue_data';
import {
  containersAnswer,
  courseContentAnswer,
  fileRecord,
  levelsAnswer,
  mediaLinks,
  myCourseRecord,
  userRecord,
} from '../../dev-server/school_records';
import type { AccountRow } from '../../dev-server/school_store';

import { readCoursesAnswer, readFilesAnswer } from '@/controller/apis/helper/learning_answers';
import { ContainersModel } from './containers_model';
import { CourseContentModel } from './course_content_model';
import { CoursesDataModel } from './courses_data_model';
import { CoursesLevelsModel } from './courses_levels_model';
import { FilesModel, FileUrl } from './files_model';
import { asMap, JsonShapeError, reqList } from './json_reader';
import { PopupModel } from './popup_model';
import { RegistrationDataModel } from './registration_data_model';
import { SellingPoint } from './selling_point';
import { User } from './user';
import { UserLoginData } from './user_login_data';
import { VideoLinkModule } from './video_link_module';

const media = mediaLinks('http://127.0.0.1:8080');
const download = (name: string) => `http://127.0.0.1:8080/downloads/${name}?expires=1&signature=x`;
const ACCOUNT: AccountRow = {
  id: 7,
  name: 'سارة',
  email: 'sara@nurvek.test',
  mobile: '0790000000',
  password_hash: '',
  country: 'الأردن',
  city_id: 1,
  grade_id: 1,
  gender_id: 1,
  blocked: 0,
  block_exception: 0,
  picture: 0,
  last_login: null,
  created_at: '2024-09-01T08:00:00.000000Z',
  updated_at: '2024-09-01T08:00:00.000000Z',
};

/** The answer of one of the server's open routes, as it would send it. */
function routeAnswer(path: string): unknown {
  const route = CATALOGUE_ROUTES.find((item) => item.method === 'GET' && item.pattern.test(path));
  const context = { params: [], query: new URLSearchParams(), media, origin: '' };
  const answer = route!.handle(context as never) as { json: unknown };
  return answer.json;
}

const course = COURSES.find((item) => LESSONS.some((lesson) => lesson.courseId === item.id))!;
const levels = levelsAnswer(media);
const containers = containersAnswer(1, media);

/** Each reader with a real answer it reads. */
const READERS: [string, unknown, (json: unknown) => unknown][] = [
  ['levels', levels, (json) => reqList(asMap(json), 'levels', CoursesLevelsModel.fromJson)],
  [
    'containers',
    containers,
    (json) => reqList(asMap(json), 'containers', ContainersModel.fromJson),
  ],
  ['course content', courseContentAnswer(course, [], media, download), CourseContentModel.fromJson],
  [
    'my courses',
    { courses: { data: [myCourseRecord(ACCOUNT.id, course, 1, media)] } },
    readCoursesAnswer,
  ],
  [
    'a course record',
    myCourseRecord(ACCOUNT.id, course, 0, media),
    (j) => CoursesDataModel.fromJson(asMap(j)),
  ],
  [
    'files',
    { files: LIBRARY_FILES.slice(0, 2).map((file) => fileRecord(file, media)) },
    readFilesAnswer,
  ],
  ['a file', fileRecord(LIBRARY_FILES[0], media), (json) => FilesModel.fromJson(asMap(json))],
  ['a download address', { url: download('file-1.pdf') }, FileUrl.fromJson],
  ['the popup', routeAnswer('v1/popup'), (json) => PopupModel.fromJson(asMap(asMap(json).popups))],
  ['registration data', routeAnswer('registration-data'), RegistrationDataModel.fromJson],
  ['sale points', routeAnswer('selling-points'), SellingPoint.fromJson],
  [
    'the user',
    { user: userRecord(ACCOUNT, media) },
    (json) => UserLoginData.fromJson(asMap(json).user),
  ],
  [
    'a teacher',
    { id: 1, name: 'أحمد', profile_picture: media.full('teachers/1.png') },
    (j) => User.fromJson(asMap(j)),
  ],
  [
    'a video link',
    {
      mp4_link: 'http://127.0.0.1:8080/videos/sample_video.mp4',
      hls_link: null,
      player: 'iframe',
      iframe_url: 'http://127.0.0.1:8080/player/vid1',
      vimeo_id: '1',
      qualities: [{ quality: '360p', link: 'http://127.0.0.1:8080/videos/sample_video.mp4' }],
    },
    VideoLinkModule.fromJson,
  ],
];

type Path = (string | number)[];

/** Every place in a JSON value: each entry of each object and list, at every depth. */
function pathsOf(value: unknown, at: Path = []): Path[] {
  if (Array.isArray(value))
    return [at, ...value.flatMap((item, index) => pathsOf(item, [...at, index]))];
  if (value && typeof value === 'object')
    return [at, ...Object.entries(value).flatMap(([key, item]) => pathsOf(item, [...at, key]))];
  return [at];
}

const DROP = Symbol('drop');

/** A copy of the value with the one place replaced (or its entry dropped). */
function replaced(value: unknown, [step, ...rest]: Path, by: unknown): unknown {
  if (step === undefined) return by;
  if (Array.isArray(value)) {
    const copy = [...value];
    if (rest.length === 0 && by === DROP) copy.splice(step as number, 1);
    else copy[step as number] = replaced(copy[step as number], rest, by);
    return copy;
  }
  const copy = { ...(value as Record<string, unknown>) };
  if (rest.length === 0 && by === DROP) delete copy[step];
  else copy[step] = replaced(copy[step], rest, by);
  return copy;
}

const substitute = fc.oneof(
  fc.constant(DROP),
  fc.constant(null),
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom('', '1', 1, 1.5, -1, true, false, [], {}, Number.MAX_SAFE_INTEGER + 2),
);

/** The answer altered in one to four places. */
const altered = (answer: unknown) => {
  const paths = pathsOf(answer);
  return fc
    .array(fc.tuple(fc.nat({ max: paths.length - 1 }), substitute), { minLength: 1, maxLength: 4 })
    .map((changes) =>
      changes.reduce<unknown>((json, [index, by]) => {
        const path = paths[index];
        return path.length === 0 && by === DROP ? json : replaced(json, path, by);
      }, answer),
    );
};

/** The read's outcome: "record", or the failure when it is the specified one; anything else throws. */
function outcomeOf(read: (json: unknown) => unknown, json: unknown): 'record' | 'shape' {
  try {
    const record = read(json);
    expect(record).toBeDefined();
    return 'record';
  } catch (error) {
    if (error instanceof JsonShapeError) return 'shape';
    throw error;
  }
}

describe.each(READERS)('reading %s', (_name, answer, read) => {
  test('the answer as sent yields its record', () => {
    expect(outcomeOf(read, answer)).toBe('record');
  });

  test('altered anywhere, it yields a record or fails with JsonShapeError only', () => {
    fc.assert(
      fc.property(altered(answer), (json) => {
        outcomeOf(read, json);
      }),
      { numRuns: 300 },
    );
  });

  test('arbitrary JSON yields a record or fails with JsonShapeError only', () => {
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 4 }), (json) => {
        outcomeOf(read, json);
      }),
      { numRuns: 200 },
    );
  });
});
