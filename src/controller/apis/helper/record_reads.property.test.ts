/**
 * Every record read from hostile JSON: the school server's own sample answers, altered anywhere
 * (values of other types, keys dropped, arbitrary JSON in their place), and arbitrary JSON
 * itself. A read either yields its record or fails with JsonShapeError, which the calls turn
 * into their quiet outcome; no other exception may come out of it.
 */
import * as fc from 'fast-check';

import { AllVideosModule } from '@/models/all_videos_module';
import { ContainersModel } from '@/models/containers_model';
import { CouponModel } from '@/models/coupon_model';
import { CourseContentModel } from '@/models/course_content_model';
import { CoursesDataModel } from '@/models/courses_data_model';
import { CoursesLevelsModel } from '@/models/courses_levels_model';
import { FilesModel, FileUrl } from '@/models/files_model';
import { asMap, JsonShapeError, reqList } from '@/models/json_reader';
import { PopupModel } from '@/models/popup_model';
import { RegistrationDataModel } from '@/models/registration_data_model';
import { SellingPoint } from '@/models/selling_point';
import { User } from '@/models/user';
import { UserLoginData } from '@/models/user_login_data';
import { VideoLinkModule } from '@/models/video_link_module';

import { readCoursesAnswer, readFilesAnswer } from './learning_answers';
// Answers of the school server, a few records of each.
import SAMPLE from '@/test_support/sample_answers_fixture.json';

const courseRecord = SAMPLE.myCourses.courses.data[0];
const fileRecord = SAMPLE.files.files[0];
const teacher = SAMPLE.courseContent.course.container.user;

/** Each reader with a real answer it reads. */
const READERS: [string, unknown, (json: unknown) => unknown][] = [
  ['levels', SAMPLE.levels, (json) => reqList(asMap(json), 'levels', CoursesLevelsModel.fromJson)],
  [
    'containers',
    SAMPLE.containers,
    (json) => reqList(asMap(json), 'containers', ContainersModel.fromJson),
  ],
  ['course content', SAMPLE.courseContent, CourseContentModel.fromJson],
  ['an offer', SAMPLE.offer, AllVideosModule.fromJson],
  ['a coupon lookup', SAMPLE.coupon, CouponModel.fromJson],
  ['my courses', SAMPLE.myCourses, readCoursesAnswer],
  ['a course record', courseRecord, (json) => CoursesDataModel.fromJson(asMap(json))],
  ['files', SAMPLE.files, readFilesAnswer],
  ['a file', fileRecord, (json) => FilesModel.fromJson(asMap(json))],
  ['a download address', SAMPLE.downloadAddress, FileUrl.fromJson],
  ['the popup', SAMPLE.popup, (json) => PopupModel.fromJson(asMap(asMap(json).popups))],
  ['registration data', SAMPLE.registrationData, RegistrationDataModel.fromJson],
  ['sale points', SAMPLE.salePoints, SellingPoint.fromJson],
  ['the user', SAMPLE.user, (json) => UserLoginData.fromJson(asMap(json).user)],
  ['a teacher', teacher, (json) => User.fromJson(asMap(json))],
  ['a video link', SAMPLE.videoLink, VideoLinkModule.fromJson],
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
