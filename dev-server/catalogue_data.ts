// The school's sample catalogue. It never changes while the server runs, so it lives in code, not in SQLite.

export const STAMP = '2024-09-01T08:00:00.000000Z';

/**
 * Gives undefined both for a null id and for an id not in the list, so optional references can be
 * passed in directly. Callers that add ! rely on the id being present.
 */
export const byId = <T extends { id: number }>(list: T[], id: number | null): T | undefined =>
  id === null ? undefined : list.find((item) => item.id === id);

export interface Teacher {
  id: number;
  name: string;
}
export interface Section {
  id: number;
  name: string;
  slug: string;
  /**
   * States the same link as Level.sectionIds from the other side; the two must be changed
   * together.
   */
  levelId: number;
}
export interface Level {
  id: number;
  name: string;
  slug: string;
  description: string | null;
  /** null: the level comes without a section list. */
  sectionIds: number[] | null;
}
export interface Subject {
  id: number;
  name: string;
}
/**
 * A course reaches its school section, subject and teacher only through its container.
 */
export interface Course {
  id: number;
  containerId: number;
  title: string;
  description: string | null;
  /**
   * 1 when a card is needed to open the course, 0 when not. It is independent of price: course
   * 1016 needs a card and costs 0.
   */
  withCard: number;
  price: number;
}
/**
 * Groups courses under one school section, subject and teacher.
 */
export interface Container {
  id: number;
  sectionId: number;
  subjectId: number;
  /**
   * Null for a container without a named teacher, such as 102 and 109.
   */
  teacherId: number | null;
  name: string;
}
export interface CourseSection {
  id: number;
  courseId: number;
  name: string;
  /**
   * Position within the course: units count from 1, and a live session section uses 9 to come
   * last.
   */
  order: number;
  /** null: the section comes without a lesson list. */
  lessonIds: number[] | null;
}
export interface Lesson {
  id: number;
  courseId: number;
  /**
   * Refers to a CourseSection, a unit of the course, whereas sectionId in Container and
   * LibraryFile refers to a Section of the school.
   */
  sectionId: number;
  /**
   * Built from the lesson id with the prefix "vid", or "live" for a live session: lesson 100111
   * has vid100111.
   */
  videoId: string;
  title: string;
  description: string | null;
  duration: number | null;
  order: number;
  /** "live": a recorded live session of the course. */
  type: 'video' | 'live';
}
export interface CourseFile {
  id: number;
  courseId: number;
  name: string;
  fileTypeId: number;
}
/**
 * Unlike a CourseFile, it is placed by level and school section, and its link to a course is
 * optional.
 */
export interface LibraryFile {
  id: number;
  name: string;
  year: string;
  teacherId: number | null;
  fileTypeId: number;
  levelId: number;
  sectionId: number;
  subjectId: number | null;
  /** Course whose owners find the file among their own files. */
  courseId: number | null;
}

/**
 * Paired by position with the eleven first names in TEACHERS, so both lists must keep the same
 * length; a missing entry would put "undefined" into a name.
 */
const FAMILY_NAMES = [
  'الزعبي',
  'العمري',
  'الشريف',
  'القاسم',
  'الحسن',
  'عبيدات',
  'المصري',
  'الخالدي',
  'الرفاعي',
  'الطراونة',
  'البطاينة',
];

/**
 * Ids must run from 1 to the list's length without a gap, because generated containers pick a
 * teacher as 1 + i % TEACHERS.length and look the name up by that id. The mapped names continue
 * the five written out: 6 + i gives 6 to 16.
 */
export const TEACHERS: Teacher[] = [
  { id: 1, name: 'أ. أحمد الخطيب' },
  { id: 2, name: 'أ. سارة العلي' },
  { id: 3, name: 'أ. محمد النجار' },
  { id: 4, name: 'أ. ليلى حداد' },
  { id: 5, name: 'أ. يوسف منصور' },
  ...['خالد', 'رنا', 'عمر', 'هبة', 'طارق', 'نور', 'زيد', 'دانة', 'بلال', 'ريم', 'سامر'].map(
    (first, i) => ({ id: 6 + i, name: `أ. ${first} ${FAMILY_NAMES[i]}` }),
  ),
];

/**
 * List order is not id order: level 4 comes last and is the one with a null section list. The ids
 * in sectionIds must exist in SECTIONS and carry this level's id there.
 */
export const LEVELS: Level[] = [
  {
    id: 1,
    name: 'المرحلة الأساسية',
    slug: 'basic',
    description: 'الصفوف من السابع إلى التاسع',
    sectionIds: [1, 2, 3],
  },
  {
    id: 2,
    name: 'المرحلة الثانوية',
    slug: 'secondary',
    description: 'الصف العاشر والأول الثانوي',
    sectionIds: [4, 5, 6],
  },
  {
    id: 3,
    name: 'التوجيهي',
    slug: 'tawjihi',
    description: 'الثاني الثانوي بفرعيه',
    sectionIds: [7, 8],
  },
  {
    id: 5,
    name: 'المرحلة الابتدائية',
    slug: 'primary',
    description: 'الصفوف من الأول إلى السادس',
    sectionIds: [9, 10, 11, 12, 13, 14],
  },
  {
    id: 6,
    name: 'دورات اللغات',
    slug: 'languages',
    description: 'لغات لكل الأعمار',
    sectionIds: [15, 16, 17],
  },
  {
    id: 7,
    name: 'التحضير الجامعي والمهارات',
    slug: 'university-prep',
    description: null,
    sectionIds: [18, 19, 20],
  },
  { id: 4, name: 'الدورات الصيفية', slug: 'summer', description: null, sectionIds: null },
];

/**
 * The compact rows get their ids by position, from 9 to 20. Inserting a row in the middle would
 * shift the later ids and break the references in LEVELS and SECTION_SUBJECTS, so new rows belong
 * at the end.
 */
export const SECTIONS: Section[] = [
  { id: 1, name: 'الصف السابع', slug: 'grade-7', levelId: 1 },
  { id: 2, name: 'الصف الثامن', slug: 'grade-8', levelId: 1 },
  { id: 3, name: 'الصف التاسع', slug: 'grade-9', levelId: 1 },
  { id: 4, name: 'الصف العاشر', slug: 'grade-10', levelId: 2 },
  { id: 5, name: 'الأول الثانوي العلمي', slug: 'grade-11-science', levelId: 2 },
  { id: 6, name: 'الأول الثانوي الأدبي', slug: 'grade-11-arts', levelId: 2 },
  { id: 7, name: 'التوجيهي العلمي', slug: 'tawjihi-science', levelId: 3 },
  { id: 8, name: 'التوجيهي الأدبي', slug: 'tawjihi-arts', levelId: 3 },
  ...(
    [
      ['الصف الأول', 'grade-1', 5],
      ['الصف الثاني', 'grade-2', 5],
      ['الصف الثالث', 'grade-3', 5],
      ['الصف الرابع', 'grade-4', 5],
      ['الصف الخامس', 'grade-5', 5],
      ['الصف السادس', 'grade-6', 5],
      ['الإنجليزية للمبتدئين', 'english-starters', 6],
      ['المحادثة الإنجليزية', 'english-conversation', 6],
      ['اللغة الفرنسية', 'french', 6],
      ['امتحان القبول الجامعي', 'admission-exam', 7],
      ['مهارات الدراسة', 'study-skills', 7],
      ['البرمجة للمبتدئين', 'programming', 7],
    ] as const
  ).map(([name, slug, levelId], i) => ({ id: 9 + i, name, slug, levelId })),
];

/**
 * The ids are used by the containers, the library files and the subject lists of the generated
 * sections; nameOf fails at load for an id that is not here.
 */
export const SUBJECTS: Subject[] = [
  { id: 1, name: 'الرياضيات' },
  { id: 2, name: 'العلوم' },
  { id: 3, name: 'اللغة العربية' },
  { id: 4, name: 'اللغة الإنجليزية' },
  { id: 5, name: 'الفيزياء' },
  { id: 6, name: 'الكيمياء' },
  { id: 7, name: 'الأحياء' },
  { id: 8, name: 'التاريخ' },
  { id: 9, name: 'الحاسوب' },
  { id: 10, name: 'التربية الإسلامية' },
  { id: 11, name: 'اللغة الفرنسية' },
  { id: 12, name: 'الجغرافيا' },
];

/**
 * Ids 101 to 112, below the generated ranges that begin at 201 and 301. School section 3 appears
 * neither here nor among the generated containers, so it has none.
 */
const HAND_MADE_CONTAINERS: Container[] = [
  { id: 101, sectionId: 1, subjectId: 1, teacherId: 1, name: 'الرياضيات - الصف السابع' },
  { id: 102, sectionId: 1, subjectId: 2, teacherId: null, name: 'العلوم مجانية للتجربة' },
  { id: 103, sectionId: 1, subjectId: 3, teacherId: 4, name: 'اللغة العربية - الصف السابع' },
  { id: 104, sectionId: 2, subjectId: 4, teacherId: 2, name: 'اللغة الإنجليزية - الصف الثامن' },
  { id: 105, sectionId: 2, subjectId: 1, teacherId: 1, name: 'الرياضيات - الصف الثامن' },
  { id: 106, sectionId: 4, subjectId: 5, teacherId: 3, name: 'الفيزياء - الصف العاشر' },
  { id: 107, sectionId: 4, subjectId: 6, teacherId: 5, name: 'الكيمياء - الصف العاشر' },
  { id: 108, sectionId: 5, subjectId: 7, teacherId: 4, name: 'الأحياء - الأول الثانوي العلمي' },
  { id: 109, sectionId: 6, subjectId: 8, teacherId: null, name: 'التاريخ - الأول الثانوي الأدبي' },
  { id: 110, sectionId: 7, subjectId: 1, teacherId: 1, name: 'الرياضيات - التوجيهي العلمي' },
  { id: 111, sectionId: 7, subjectId: 5, teacherId: 3, name: 'الفيزياء - التوجيهي العلمي' },
  { id: 112, sectionId: 8, subjectId: 3, teacherId: 4, name: 'اللغة العربية - التوجيهي الأدبي' },
];

/** A section with a long grid of containers: several teachers for each subject. */
export const CROWDED_SECTION_ID = 7;
/**
 * Subject ids, dealt out in turn: 42 containers over 7 subjects make 6 for each.
 */
const CROWDED_SUBJECTS = [1, 5, 6, 7, 4, 3, 9];
const CROWDED_CONTAINER_COUNT = 42;
/** Subjects of the generated sections, one container each. */
const SECTION_SUBJECTS: Record<number, number[]> = {
  ...Object.fromEntries([9, 10, 11, 12, 13, 14].map((id) => [id, [1, 2, 3, 10]])),
  15: [4],
  16: [4],
  17: [11],
  18: [1, 5, 4],
  19: [3],
  20: [9],
};

/**
 * Throws for an unknown id, so a wrong reference in the tables stops the server at load instead of
 * showing up as an empty name.
 */
const nameOf = (list: { id: number; name: string }[], id: number) => byId(list, id)!.name;

/**
 * Builds the crowded section's containers and those of the smaller sections by arithmetic alone,
 * so each start yields the same ids and names. It runs while the module loads and needs the
 * constants above it to be initialised already.
 */
function generatedContainers(): Container[] {
  const crowded = Array.from({ length: CROWDED_CONTAINER_COUNT }, (_, i) => {
    // Subjects repeat every 7 steps and teachers every 16, so no pair recurs within 42. Subject 1
    // comes up at i = 0, 7, 14, 21, 28 and 35, with teachers 1, 8, 15, 6, 13 and 4.
    const subjectId = CROWDED_SUBJECTS[i % CROWDED_SUBJECTS.length];
    const teacherId = 1 + (i % TEACHERS.length);
    const name = `${nameOf(SUBJECTS, subjectId)} مع ${nameOf(TEACHERS, teacherId)}`;
    return { id: 201 + i, sectionId: CROWDED_SECTION_ID, subjectId, teacherId, name };
  });
  const bySection = Object.entries(SECTION_SUBJECTS).flatMap(([section, subjects]) =>
    subjects.map((subjectId, n) => {
      // Object.entries returns keys as strings, and the id arithmetic below needs a number.
      const sectionId = Number(section);
      // Each section from 9 on owns a block of four ids: section 9 has 301 to 304, section 10
      // starts at 305 and section 20 at 345. A fifth subject in one section would run into the
      // next block.
      return {
        id: 300 + (sectionId - 9) * 4 + n + 1,
        sectionId,
        subjectId,
        teacherId: 1 + ((sectionId + n) % TEACHERS.length),
        name: `${nameOf(SUBJECTS, subjectId)} - ${nameOf(SECTIONS, sectionId)}`,
      };
    }),
  );
  return [...crowded, ...bySection];
}

/**
 * Kept apart from the full list because the generated courses are made from these containers only.
 */
const GENERATED_CONTAINERS = generatedContainers();
export const CONTAINERS: Container[] = [...HAND_MADE_CONTAINERS, ...GENERATED_CONTAINERS];

/** The courses the demo accounts own and the library's course files come from. */
const HAND_MADE_COURSES: Course[] = [
  {
    id: 1001,
    containerId: 101,
    title: 'الفصل الدراسي الأول',
    description: 'الأعداد والعمليات عليها',
    withCard: 1,
    price: 15,
  },
  {
    id: 1002,
    containerId: 101,
    title: 'الفصل الدراسي الثاني',
    description: 'الهندسة والقياس',
    withCard: 1,
    price: 15,
  },
  {
    id: 1003,
    containerId: 102,
    title: 'دروس تجريبية مجانية',
    description: 'جرّب المنصة مجاناً',
    withCard: 0,
    price: 0,
  },
  {
    id: 1004,
    containerId: 103,
    title: 'القواعد والإملاء',
    description: null,
    withCard: 1,
    price: 12,
  },
  {
    id: 1005,
    containerId: 104,
    title: 'المهارات الأساسية',
    description: 'القراءة والكتابة والمحادثة',
    withCard: 1,
    price: 12,
  },
  {
    id: 1006,
    containerId: 105,
    title: 'الجبر والهندسة',
    description: null,
    withCard: 1,
    price: 15,
  },
  {
    id: 1007,
    containerId: 106,
    title: 'الحركة والقوى',
    description: 'قوانين نيوتن وتطبيقاتها',
    withCard: 1,
    price: 20,
  },
  {
    id: 1008,
    containerId: 107,
    title: 'المادة وتركيبها',
    description: null,
    withCard: 1,
    price: 20,
  },
  {
    id: 1009,
    containerId: 108,
    title: 'الخلية والوراثة',
    description: 'من الخلية إلى الجينات',
    withCard: 1,
    price: 20,
  },
  {
    id: 1010,
    containerId: 109,
    title: 'تاريخ الأردن الحديث',
    description: null,
    withCard: 1,
    price: 18,
  },
  {
    id: 1011,
    containerId: 110,
    title: 'التفاضل',
    description: 'النهايات والاشتقاق',
    withCard: 1,
    price: 25,
  },
  {
    id: 1012,
    containerId: 110,
    title: 'التكامل',
    description: 'التكامل المحدود وغير المحدود',
    withCard: 1,
    price: 25,
  },
  {
    id: 1013,
    containerId: 111,
    title: 'الكهرباء والمغناطيسية',
    description: null,
    withCard: 1,
    price: 25,
  },
  {
    id: 1014,
    containerId: 111,
    title: 'مراجعة مجانية للوحدة الأولى',
    description: 'مراجعة شاملة',
    withCard: 0,
    price: 0,
  },
  {
    id: 1015,
    containerId: 112,
    title: 'الأدب والنصوص',
    description: 'الشعر الجاهلي والعباسي',
    withCard: 1,
    price: 25,
  },
];

/**
 * Chosen by container id modulo 3: container 201 gets the first title, 202 the second.
 */
const COURSE_TITLES = ['الفصل الدراسي الأول', 'الفصل الدراسي الثاني', 'المراجعة الشاملة'];

/** One course for each generated container; every ninth is free. */
const GENERATED_COURSES: Course[] = GENERATED_CONTAINERS.map((container) => {
  // Container 207 is divisible by 9, so course 2207 is free and needs no card. Container 201 is
  // not: course 2201 needs one and costs 15, the entry at 201 % 4 = 1.
  const free = container.id % 9 === 0;
  return {
    id: 2000 + container.id,
    containerId: container.id,
    title: COURSE_TITLES[container.id % COURSE_TITLES.length],
    description: container.id % 2 ? `دروس ${container.name}` : null,
    withCard: free ? 0 : 1,
    price: free ? 0 : [10, 15, 20, 25][container.id % 4],
  };
});

/** Offer cases beside the free course of container 102: a card asked for a price of 0. */
const OFFER_CASES: Course[] = [
  {
    id: 1016,
    containerId: 102,
    title: 'تجارب المختبر',
    description: 'تجارب علمية مصوّرة تُفتح ببطاقة',
    withCard: 1,
    price: 0,
  },
];

/**
 * The order matters to COURSE_FILES, which numbers its files by position in this list. New courses
 * at the end leave the existing file ids as they are.
 */
export const COURSES: Course[] = [...HAND_MADE_COURSES, ...GENERATED_COURSES, ...OFFER_CASES];

/**
 * Units number 3 at most and lessons 4 at most per unit, so every index in buildLessons finds a
 * name. Raising either count needs more names here.
 */
const UNIT_NAMES = ['الوحدة الأولى', 'الوحدة الثانية', 'الوحدة الثالثة'];
const LESSON_NAMES = [
  'مقدمة الوحدة',
  'المفاهيم الأساسية',
  'أمثلة محلولة',
  'تمارين وتدريبات',
  'مراجعة الوحدة',
];
/** Seconds: from a few seconds to over an hour; null for a lesson without a duration. */
const DURATIONS = [754, 59, 1325, 3725, 7, 600, null, 482, 5400];
/** Courses whose lessons are left empty, to show a course without progress. */
const COURSES_WITHOUT_LESSONS = new Set([1010]);
/** Courses that end with the recording of a live session. */
export const COURSES_WITH_LIVE_SESSION = new Set([1001, 1011]);

/**
 * Makes the closing section of a course with a recorded session. Course 1001 gets section 10019
 * and lesson 100191; the final 9 cannot clash with units, which use 1 to 3.
 */
function liveSessionUnit(course: Course): { section: CourseSection; lesson: Lesson } {
  const sectionId = course.id * 10 + 9;
  const lesson: Lesson = {
    id: sectionId * 10 + 1,
    courseId: course.id,
    sectionId,
    videoId: `live${sectionId * 10 + 1}`,
    title: 'جلسة مباشرة: مراجعة قبل الامتحان',
    description: `تسجيل الجلسة المباشرة في ${course.title}`,
    duration: 4500,
    order: 1,
    type: 'live',
  };
  const section = {
    id: sectionId,
    courseId: course.id,
    name: 'الجلسات المباشرة',
    order: 9,
    lessonIds: [lesson.id],
  };
  return { section, lesson };
}

/**
 * Derives ids by appending a digit at each step: course 1001, unit 10011, lesson 100111. They stay
 * unique only while a course has fewer than 9 units and a unit fewer than 10 lessons.
 */
function buildLessons(): { sections: CourseSection[]; lessons: Lesson[] } {
  const sections: CourseSection[] = [];
  const lessons: Lesson[] = [];
  for (const course of COURSES) {
    // Odd course ids get 3 units, even ones 2.
    const unitCount = 2 + (course.id % 2);
    for (let unit = 0; unit < unitCount; unit++) {
      const sectionId = course.id * 10 + unit + 1;
      if (COURSES_WITHOUT_LESSONS.has(course.id)) {
        // Shows both empty forms in one course: the first unit has an empty lesson list, the
        // second has null for no list at all.
        sections.push({
          id: sectionId,
          courseId: course.id,
          name: UNIT_NAMES[unit],
          order: unit + 1,
          lessonIds: unit === 0 ? [] : null,
        });
        // Skips the regular push below, which would add the same section id a second time.
        continue;
      }
      // Between 2 and 4 lessons. The units of course 1001 get 4, 2 and 3, since 1001 % 3 is 2 and
      // the remainder moves on with each unit.
      const lessonCount = 2 + ((course.id + unit) % 3);
      const lessonIds: number[] = [];
      for (let n = 0; n < lessonCount; n++) {
        const id = sectionId * 10 + n + 1;
        lessonIds.push(id);
        // Description and duration vary by formula so that null occurs in both. Odd n has no
        // description; lesson 100112 has n = 1, so its duration index is 100113 % 9 = 6, the null
        // entry.
        lessons.push({
          id,
          courseId: course.id,
          sectionId,
          videoId: `vid${id}`,
          title: `${LESSON_NAMES[n]} - ${UNIT_NAMES[unit]}`,
          description: n % 2 === 0 ? `شرح ${LESSON_NAMES[n]} في ${course.title}` : null,
          duration: DURATIONS[(id + n) % DURATIONS.length],
          order: n + 1,
          type: 'video',
        });
      }
      sections.push({
        id: sectionId,
        courseId: course.id,
        name: UNIT_NAMES[unit],
        order: unit + 1,
        lessonIds,
      });
    }
    // Runs after the unit loop, so the live section also comes last in the array.
    if (COURSES_WITH_LIVE_SESSION.has(course.id)) {
      const live = liveSessionUnit(course);
      sections.push(live.section);
      lessons.push(live.lesson);
    }
  }
  return { sections, lessons };
}

/**
 * Built once at load, after the courses, names and durations it reads.
 */
export const { sections: COURSE_SECTIONS, lessons: LESSONS } = buildLessons();

export const FILE_TYPES = [
  { id: 1, name: 'ملخص' },
  { id: 2, name: 'أوراق عمل' },
  { id: 3, name: 'امتحانات سابقة' },
];

/**
 * A course takes the first 1 to 4 names by its id modulo 4: 1004 gets one file, 1001 two and 1007
 * all four.
 */
const COURSE_FILE_NAMES = ['ملخص الوحدة الأولى', 'أوراق عمل', 'اختبار قصير', 'حلول التمارين'];
/** A course without files, for the course files tab's empty text. */
export const COURSE_WITHOUT_FILES = 1006;

/**
 * Each course reserves four ids whether it uses them or not: 1001 has 501 and 502, and 1002 starts
 * at 505. The index counts after the filter, so the course without files leaves no gap. The fourth
 * file returns to file type 1.
 */
export const COURSE_FILES: CourseFile[] = COURSES.filter(
  (course) => course.id !== COURSE_WITHOUT_FILES,
).flatMap((course, i) =>
  COURSE_FILE_NAMES.slice(0, 1 + (course.id % COURSE_FILE_NAMES.length)).map((name, n) => ({
    id: 501 + i * COURSE_FILE_NAMES.length + n,
    courseId: course.id,
    name: `${name} - ${course.title}`,
    fileTypeId: 1 + (n % 3),
  })),
);

/**
 * Ids 1 to 6, below the generated ranges from 101 and 201. Between them the entries cover files
 * with and without a teacher, a subject and a course.
 */
const HAND_MADE_LIBRARY_FILES: LibraryFile[] = [
  {
    id: 1,
    name: 'ملخص الوحدة الأولى في الرياضيات',
    year: '2024',
    teacherId: 1,
    fileTypeId: 1,
    levelId: 1,
    sectionId: 1,
    subjectId: 1,
    courseId: 1001,
  },
  {
    id: 2,
    name: 'أوراق عمل العلوم',
    year: '2024',
    teacherId: null,
    fileTypeId: 2,
    levelId: 1,
    sectionId: 1,
    subjectId: 2,
    courseId: null,
  },
  {
    id: 3,
    name: 'امتحانات التوجيهي للسنوات السابقة',
    year: '2023',
    teacherId: 1,
    fileTypeId: 3,
    levelId: 3,
    sectionId: 7,
    subjectId: null,
    courseId: 1011,
  },
  {
    id: 4,
    name: 'دوسية الفيزياء',
    year: '2024',
    teacherId: 3,
    fileTypeId: 1,
    levelId: 2,
    sectionId: 4,
    subjectId: 5,
    courseId: 1007,
  },
  {
    id: 5,
    name: 'قواعد اللغة العربية',
    year: '2024',
    teacherId: 4,
    fileTypeId: 1,
    levelId: 3,
    sectionId: 8,
    subjectId: 3,
    courseId: 1015,
  },
  {
    id: 6,
    name: 'جدول الحصص الأسبوعي',
    year: '2024',
    teacherId: 2,
    fileTypeId: 2,
    levelId: 2,
    sectionId: 5,
    subjectId: null,
    courseId: null,
  },
];

/**
 * The order counts: the third kind, the trial exam, is the one dated 2023 in
 * generatedLibraryFiles, and the list's length spaces the ids there.
 */
const LIBRARY_FILE_KINDS = [
  { name: 'دوسية', fileTypeId: 1 },
  { name: 'بنك أسئلة', fileTypeId: 2 },
  { name: 'امتحان تجريبي', fileTypeId: 3 },
];

/** Study files of each hand-made course (its owners find them among their own files) and of each generated section. */
function generatedLibraryFiles(): LibraryFile[] {
  // Level and section are not stored on a course, so they are looked up: course 1001 leads to
  // container 101, section 1 and level 1. Its files are 101 to 103, those of course 1002 start at
  // 104.
  const ofCourses = HAND_MADE_COURSES.flatMap((course, i) => {
    const container = byId(CONTAINERS, course.containerId)!;
    const levelId = byId(SECTIONS, container.sectionId)!.levelId;
    return LIBRARY_FILE_KINDS.map((kind, n) => ({
      id: 101 + i * LIBRARY_FILE_KINDS.length + n,
      name: `${kind.name} ${course.title}`,
      year: n === 2 ? '2023' : '2024',
      teacherId: container.teacherId,
      fileTypeId: kind.fileTypeId,
      levelId,
      sectionId: container.sectionId,
      subjectId: container.subjectId,
      courseId: course.id,
    }));
  });
  // Takes the sections listed in SECTION_SUBJECTS, 9 to 20, which become files 201 to 212. Every
  // third file has no teacher and every second no subject: file 201 lacks both, while 202 has
  // teacher 2 and the first subject of section 10.
  const ofSections = SECTIONS.filter((section) => SECTION_SUBJECTS[section.id]).map(
    (section, i) => ({
      id: 201 + i,
      name: `جدول المراجعة - ${section.name}`,
      year: '2025',
      teacherId: i % 3 === 0 ? null : 1 + (i % TEACHERS.length),
      fileTypeId: 1 + (i % 3),
      levelId: section.levelId,
      sectionId: section.id,
      subjectId: i % 2 === 0 ? null : SECTION_SUBJECTS[section.id][0],
      courseId: null,
    }),
  );
  return [...ofCourses, ...ofSections];
}

export const LIBRARY_FILES: LibraryFile[] = [
  ...HAND_MADE_LIBRARY_FILES,
  ...generatedLibraryFiles(),
];

/**
 * City 4 has neither an area nor a sale point below, which gives the empty case for a chosen city.
 */
export const SALE_CITIES = [
  { id: 1, country_id: 1, name: 'عمّان', name_en: 'Amman' },
  { id: 2, country_id: 1, name: 'إربد', name_en: 'Irbid' },
  { id: 3, country_id: 1, name: 'الزرقاء', name_en: 'Zarqa' },
  { id: 4, country_id: 1, name: 'العقبة', name_en: 'Aqaba' },
];

/**
 * Area 4 is the one entry with show set to 0.
 */
export const SALE_AREAS = [
  { id: 1, name: 'الجبيهة', name_en: 'Jubeiha', city_id: 1, show: 1 },
  { id: 2, name: 'خلدا', name_en: 'Khalda', city_id: 1, show: 1 },
  { id: 3, name: 'الحصن', name_en: 'Al Husn', city_id: 2, show: 1 },
  { id: 4, name: 'الزرقاء الجديدة', name_en: 'New Zarqa', city_id: 3, show: 0 },
];

/**
 * Points refer to a city by city_id and mention their area only in the address text. Point 3 has
 * no phone number, and point 6 has a geo: location instead of a web address, so a reader must
 * handle both.
 */
export const SALE_POINTS = [
  {
    id: 1,
    name: 'مكتبة النور',
    city_id: 1,
    address: 'الجبيهة - شارع الجامعة الأردنية',
    mobile: '0791111111',
    location: 'https://maps.google.com/?q=32.0226,35.8732',
  },
  {
    id: 2,
    name: 'مكتبة الرشيد',
    city_id: 1,
    address: 'خلدا - شارع وصفي التل',
    mobile: '0792222222',
    location: 'https://maps.google.com/?q=31.9963,35.8396',
  },
  {
    id: 3,
    name: 'قرطاسية الأمل',
    city_id: 2,
    address: 'إربد - شارع الجامعة',
    mobile: null,
    location: 'https://maps.google.com/?q=32.5338,35.8570',
  },
  {
    id: 4,
    name: 'مكتبة الفجر',
    city_id: 2,
    address: 'الحصن - الشارع الرئيسي',
    mobile: '0793333333',
    location: 'https://maps.google.com/?q=32.4900,35.8800',
  },
  {
    id: 5,
    name: 'مكتبة المعرفة',
    city_id: 3,
    address: 'الزرقاء الجديدة - شارع 36',
    mobile: '0794444444',
    location: 'https://maps.google.com/?q=32.0728,36.0880',
  },
  {
    id: 6,
    name: 'قرطاسية الهاشمي',
    city_id: 3,
    address: 'الزرقاء - شارع الملك عبدالله',
    mobile: '0795555555',
    location: 'geo:32.0617,36.0940?q=32.0617,36.0940',
  },
];

/**
 * The choices register() accepts: the country by country_code, the rest by id. Grade ids are a
 * series of their own and not SECTIONS ids, as grade 6 and section 6 are different classes. Cities
 * 1 to 4 repeat SALE_CITIES and should be kept in step with it.
 */
export const REGISTRATION_DATA = {
  countries: [
    { id: 1, country_code: '+962', name: 'الأردن', placeholder: '07XXXXXXXX' },
    { id: 2, country_code: '+970', name: 'فلسطين', placeholder: '059XXXXXXX' },
    { id: 3, country_code: '+966', name: 'السعودية', placeholder: '05XXXXXXXX' },
  ],
  cities: [
    { id: 1, country_id: 1, name: 'عمّان', name_en: 'Amman' },
    { id: 2, country_id: 1, name: 'إربد', name_en: 'Irbid' },
    { id: 3, country_id: 1, name: 'الزرقاء', name_en: 'Zarqa' },
    { id: 4, country_id: 1, name: 'العقبة', name_en: 'Aqaba' },
    { id: 5, country_id: 2, name: 'رام الله', name_en: 'Ramallah' },
    { id: 6, country_id: 3, name: 'الرياض', name_en: 'Riyadh' },
  ],
  grades: [
    { id: 1, name: 'الصف السابع', order: 1, education_level_id: 1 },
    { id: 2, name: 'الصف الثامن', order: 2, education_level_id: 1 },
    { id: 3, name: 'الصف التاسع', order: 3, education_level_id: 1 },
    { id: 4, name: 'الصف العاشر', order: 4, education_level_id: 2 },
    { id: 5, name: 'الأول الثانوي', order: 5, education_level_id: 2 },
    { id: 6, name: 'التوجيهي', order: 6, education_level_id: 3 },
  ],
  gender: [
    { id: 1, name: 'ذكر' },
    { id: 2, name: 'أنثى' },
  ],
};
