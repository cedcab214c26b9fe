import { CourseContentModel } from './course_content_model';

const LESSON = {
  id: 7,
  video_id: 'vid7',
  title: 'الدرس الأول',
  description: 'مقدمة',
  course_section_id: 3,
  type: 'video',
  order: 2,
  duration: 3661,
  class_view: {
    id: 1,
    created_at: '2024-01-01',
    updated_at: '2024-01-02',
    course_id: 5,
    user_id: 9,
    course_section_id: 3,
    section_class_id: 7,
    count: 2,
  },
};

const FULL = {
  liveSession: false,
  course: {
    id: 5,
    title: 'الرياضيات',
    course_container_id: 4,
    price: 20,
    active: 1,
    container: {
      id: 4,
      name: 'رياضيات التوجيهي',
      section_id: 2,
      user_id: 9,
      user: { id: 9, name: 'أ. سامي', profile_picture: 'https://media.example/t.png' },
      section: { id: 2, name: 'العلمي', education_level_id: 1, image: 'sections/2.png' },
    },
    available_sections: [
      { id: 3, name: 'الوحدة الأولى', course_id: 5, order: 9, available_classes: [LESSON] },
      { id: 1, name: 'الوحدة الثانية', course_id: 5, order: 1 },
    ],
    value: { id: 6, value: 20 },
    files: [
      {
        id: 11,
        course_id: 5,
        file_type_id: 1,
        name: 'ملخص',
        file: 'files/11.pdf',
        file_type: { id: 1, name: 'ملخصات', education_level_id: null, image: null },
      },
    ],
  },
};

const withLesson = (lesson: Record<string, unknown>) => ({
  course: { available_sections: [{ available_classes: [lesson] }] },
});

describe('CourseContentModel.fromJson', () => {
  test('reads every key in the order sent and writes the same record back', () => {
    const model = CourseContentModel.fromJson({ ...FULL, unknown: 'ignored' });
    const sections = model.course!.availableSections;
    expect(sections.map((section) => section.name)).toEqual(['الوحدة الأولى', 'الوحدة الثانية']);
    expect(sections[0].availableClasses![0].duration).toBe(3661);
    expect(model.course!.container!.user!.name).toBe('أ. سامي');
    expect(model.toJson()).toEqual(FULL);
  });

  test('a lesson without "description" gets a single space', () => {
    const lesson = CourseContentModel.fromJson(withLesson({ id: 1, description: null })).course!
      .availableSections[0].availableClasses![0];
    expect(lesson.description).toBe(' ');
    expect(lesson.classView).toBeNull();
  });

  test('a section without "available_classes" has no lesson list, unlike an empty one', () => {
    const model = CourseContentModel.fromJson({
      course: { available_sections: [{ id: 1 }, { id: 2, available_classes: [] }] },
    });
    const [without, empty] = model.course!.availableSections;
    expect(without.availableClasses).toBeNull();
    expect(without.toJson()).not.toHaveProperty('available_classes');
    expect(empty.availableClasses).toEqual([]);
  });

  test('a course without sections or files gives empty lists and writes them', () => {
    const course = CourseContentModel.fromJson({ course: { id: 5, files: null } }).course!;
    expect(course.availableSections).toEqual([]);
    expect(course.files).toEqual([]);
    expect(course.toJson()).toMatchObject({ available_sections: [], files: [] });
    expect(course.toJson()).not.toHaveProperty('container');
  });

  test('marking a lesson watched gives it an empty viewing record and leaves the rest as it was', () => {
    const model = CourseContentModel.fromJson({
      course: { available_sections: [{ available_classes: [{ id: 1 }, { id: 2 }] }, { id: 9 }] },
    });
    const [first, second] = model.course!.availableSections[0].availableClasses!;
    const marked = model.markWatched(second);
    const [sameFirst, markedSecond] = marked.course!.availableSections[0].availableClasses!;
    expect(markedSecond.toJson()).toEqual({
      ...second.toJson(),
      class_view: {
        id: null,
        created_at: '',
        updated_at: null,
        course_id: null,
        user_id: null,
        course_section_id: null,
        section_class_id: null,
        count: null,
      },
    });
    expect(sameFirst).toBe(first);
    expect(second.classView).toBeNull();
    expect(marked.course!.availableSections[1]).toBe(model.course!.availableSections[1]);
  });

  test('an answer without "course" has no course', () => {
    expect(CourseContentModel.fromJson({ liveSession: true }).course).toBeNull();
  });

  test.each([true, false, null])('a "liveSession" of %s is accepted', (liveSession) => {
    expect(CourseContentModel.fromJson({ liveSession }).liveSession).toBe(liveSession);
  });

  test.each<[string, unknown]>([
    ['a "liveSession" of a text', { liveSession: 'yes' }],
    ['a "liveSession" of a number', { liveSession: 1 }],
    ['a lesson "duration" of a text', withLesson({ duration: '60' })],
    ['a "class_view" that is a list', withLesson({ class_view: [] })],
    ['"files" that is an object', { course: { files: {} } }],
    ['a body that is a list', []],
  ])('%s fails the parse', (_name, json) => {
    expect(() => CourseContentModel.fromJson(json)).toThrow();
  });
});
