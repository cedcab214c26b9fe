import { AllVideosModule, ContainersCourses } from './all_videos_module';
import { JsonShapeError } from './json_reader';

const COURSE = {
  id: 1001,
  title: 'الفصل الدراسي الأول',
  description: 'الأعداد والعمليات عليها',
  icon: null,
  color: '#EE7F6E',
  course_container_id: 101,
  old_id: null,
  price: 15,
  ends_at: null,
  num_of_students: 41,
  live: 0,
  show: 1,
  active: 1,
  with_card: 1,
  created_at: '2024-09-01',
  updated_at: '2024-09-01',
  value: { id: 1001, value: 15 },
};

const VIDEO = {
  id: 10011,
  title: 'مقدمة الوحدة',
  user_id: 1,
  disk: 'local',
  video: 'vid10011',
  s1080p: null,
  s720p: null,
  s480p: null,
  vimeo_id: null,
  vimeo_id_backup: null,
  duration: 754,
  converted_for_downloading_at: null,
  converted_for_streaming_at: '2024-09-01',
  published: 1,
  deleted_at: null,
  created_at: null,
  updated_at: null,
  vimeo: null,
  note: null,
  teacher_id: '1',
};

const OFFER = {
  container: {
    id: 101,
    user_id: 1,
    name: 'الرياضيات - الصف السابع',
    image: 'https://media.test/containers/101.png',
    section_id: 1,
    subject_id: 1,
    user: { id: 1, name: 'أ. أحمد الخطيب', profile_picture: 'https://media.test/t/1.png' },
    section: { id: 1, name: 'الصف السابع' },
    courses: [COURSE],
    videos: [
      { id: 10011, video_id: 10011, title: 'مقدمة', course_container_id: 101, video: VIDEO },
    ],
  },
};

const course = (json: object) => ContainersCourses.fromJson(json as Record<string, unknown>);

describe('AllVideosModule.fromJson', () => {
  test('reads the container, its courses and videos, and writes them back (but "has_course")', () => {
    const offer = AllVideosModule.fromJson({
      container: { ...OFFER.container, courses: [{ ...COURSE, has_course: 1, extra: [] }] },
    });
    expect(offer.container?.image).toBe(OFFER.container.image);
    expect(offer.container?.courses?.[0].owned).toBe(true);
    expect(offer.container?.videos?.[0].video?.teacherId).toBe('1');
    expect(offer.toJson()).toEqual(OFFER);
  });

  test('absent or null parts give none; a course without "value" is priced 0', () => {
    expect(AllVideosModule.fromJson({}).container).toBeNull();
    const offer = AllVideosModule.fromJson({ container: { courses: [{ id: 1 }], videos: null } });
    expect(offer.container?.videos).toBeNull();
    expect(offer.container?.courses?.[0].value.toJson()).toEqual({ id: 0, value: 0 });
    expect(AllVideosModule.fromJson({ container: { id: 2 } }).toJson()).toEqual({
      container: {
        id: 2,
        user_id: null,
        name: null,
        image: null,
        section_id: null,
        subject_id: null,
      },
    });
  });

  test.each([
    ['an answer that is a list', []],
    ['a container that is a text', { container: 'x' }],
    ['a container name that is a number', { container: { name: 3 } }],
    ['courses that are an object', { container: { courses: {} } }],
    ['a course that is a number', { container: { courses: [1] } }],
    ['a price that is a text', { container: { courses: [{ price: '15' }] } }],
    ['a price value that is a fraction', { container: { courses: [{ value: { value: 1.5 } }] } }],
    ['"has_course" that is a boolean', { container: { courses: [{ has_course: true }] } }],
    ['a video entry that is a list', { container: { videos: [[]] } }],
    ['a video duration that is a text', { container: { videos: [{ video: { duration: '7' } }] } }],
    ['a teacher id that is a number', { container: { videos: [{ video: { teacher_id: 1 } }] } }],
    ['a section that is a text', { container: { section: 'الصف السابع' } }],
  ])('%s fails the parse', (_name, json) => {
    expect(() => AllVideosModule.fromJson(json)).toThrow(JsonShapeError);
  });
});

describe('the free rule and the card-required rule', () => {
  test.each([
    ['no card and priced 0', { with_card: 0, value: { value: 0 } }, true, false],
    ['no card and no "value" key', { with_card: 0 }, true, false],
    ['no card and a null "value"', { with_card: 0, value: null }, true, false],
    ['a card asked for and priced 0', { with_card: 1, value: { value: 0 } }, false, true],
    ['no card and a price', { with_card: 0, value: { value: 15 } }, false, true],
    ['no card and a price value without a number', { with_card: 0, value: {} }, false, true],
    ['a null "with_card" and priced 0', { with_card: null, value: { value: 0 } }, false, false],
    ['"with_card" 2 and priced 0', { with_card: 2, value: { value: 0 } }, false, false],
    ['"with_card" 2 and a price', { with_card: 2, value: { value: 5 } }, false, true],
  ])('%s: free %s, card required %s', (_name, json, free, required) => {
    expect(course(json).isFree).toBe(free);
    expect(course(json).cardRequired).toBe(required);
  });
});
