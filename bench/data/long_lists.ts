/** Server JSON for long lists: the same records every run, with Arabic names like the school's. */
import type { JsonMap } from '../../src/models/json_reader';

const SUBJECTS = [
  'الرياضيات',
  'اللغة العربية',
  'الفيزياء',
  'الكيمياء',
  'الأحياء',
  'اللغة الإنجليزية',
];
const GRADES = [
  'الصف السابع',
  'الصف الثامن',
  'الصف التاسع',
  'الصف العاشر',
  'الأول الثانوي',
  'التوجيهي',
];
const TEACHERS = ['أ. سامر خليل', 'أ. رنا عودة', 'أ. محمد الزعبي', 'أ. هبة ناصر'];

const pick = (list: readonly string[], i: number) => list[i % list.length];
const subject = (i: number) => pick(SUBJECTS, i);
const grade = (i: number) => pick(GRADES, Math.floor(i / SUBJECTS.length));

function teacher(i: number): JsonMap {
  return { id: (i % TEACHERS.length) + 1, name: pick(TEACHERS, i), profile_picture: '' };
}

/** Education levels, each a grade and a subject with a running number. */
export function levelsJson(count: number): JsonMap[] {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `${grade(i)} ${subject(i)} ${i + 1}`,
    slug: `level-${i + 1}`,
    image: 'levels/level.png',
    description: null,
    sections: [],
  }));
}

/** Study files, each in a section (a grade) and a subject. */
export function filesJson(count: number, firstId = 1): JsonMap[] {
  return Array.from({ length: count }, (_, n) => {
    const i = firstId - 1 + n;
    return {
      id: i + 1,
      name: `ملخص الوحدة ${(i % 12) + 1} - ${subject(i)}`,
      year: '2025',
      user_id: (i % TEACHERS.length) + 1,
      section_id: (i % GRADES.length) + 1,
      subject_id: (i % SUBJECTS.length) + 1,
      archived: false,
      user: teacher(i),
      file_type: { id: 1, name: 'ملخص' },
      education_level: { id: 1, name: 'المدرسة' },
      section: { id: (i % GRADES.length) + 1, name: grade(i) },
      subject: { id: (i % SUBJECTS.length) + 1, name: subject(i) },
    };
  });
}

/** Registrations of the student in courses, as one page of "v2/my-courses" lists them. */
export function registrationsJson(count: number, firstId = 1): JsonMap[] {
  return Array.from({ length: count }, (_, n) => {
    const i = firstId - 1 + n;
    return {
      user_id: 1,
      course_id: i + 1,
      active: 1,
      total_views: i % 9,
      total_classes: 12,
      course: {
        id: i + 1,
        course_container_id: i + 1,
        active: 1,
        title: `${subject(i)} - الفصل ${(i % 2) + 1}`,
        mobile: 1,
        container: {
          id: i + 1,
          image: 'containers/course.png',
          name: `${subject(i)} ${grade(i)} ${i + 1}`,
          section_id: (i % GRADES.length) + 1,
          subject_id: (i % SUBJECTS.length) + 1,
          user_id: (i % TEACHERS.length) + 1,
          user: teacher(i),
          section: {
            id: (i % GRADES.length) + 1,
            name: grade(i),
            education_level_id: 1,
            image: '',
          },
        },
      },
    };
  });
}
