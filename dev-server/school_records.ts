// JSON records of the answers, built from the catalogue and the stored account data.
import {
  CONTAINERS,
  COURSES,
  COURSES_WITH_LIVE_SESSION,
  COURSE_FILES,
  COURSE_SECTIONS,
  FILE_TYPES,
  LESSONS,
  LEVELS,
  SECTIONS,
  STAMP,
  SUBJECTS,
  TEACHERS,
  byId,
  type Container,
  type Course,
  type LibraryFile,
} from './catalogue_data';
import type { DownloadLink } from './download_links';
import type { AccountRow, WatchRow } from './school_store';

/** Image addresses: a path the app puts its media prefix in front of, or a full address it uses as is. */
export interface MediaLinks {
  /**
   * Returns the bare name, so "levels/3.png" stays as it is and the app adds the prefix.
   */
  path(name: string): string;
  /**
   * Puts origin and /media/ in front, for fields the app uses unchanged. Swapping the two methods
   * would give an address with the prefix twice or not at all.
   */
  full(name: string): string;
}

export function mediaLinks(origin: string): MediaLinks {
  return { path: (name) => name, full: (name) => `${origin}/media/${name}` };
}

/**
 * The picture's address is derived from the account id, not stored. The email counts as verified
 * from the account's creation, while the mobile number never shows as verified.
 */
export function userRecord(account: AccountRow, media: MediaLinks): Record<string, unknown> {
  return {
    id: account.id,
    name: account.name,
    order: account.id,
    email: account.email,
    mobile: account.mobile,
    email_verified_at: account.created_at,
    mobile_verified_at: null,
    profile_picture: media.full(`accounts/${account.id}.png`),
    last_login: account.last_login,
    desktop_app: 0,
    block_exception: account.block_exception,
    created_at: account.created_at,
    updated_at: account.updated_at,
    deleted_at: null,
  };
}

/**
 * Yields null when no teacher is found, and that null goes into the user field. Containers without
 * a teacher are a normal case, so readers of the record must expect it.
 */
function teacherRecord(
  teacherId: number | null,
  media: MediaLinks,
): Record<string, unknown> | null {
  const teacher = byId(TEACHERS, teacherId);
  return teacher
    ? {
        id: teacher.id,
        name: teacher.name,
        profile_picture: media.full(`teachers/${teacher.id}.png`),
      }
    : null;
}

/**
 * Needs no MediaLinks because its image is always the bare path. An unknown id gives null, so
 * within a level's list it leaves a null entry and doesn't shorten the list.
 */
function sectionRecord(sectionId: number) {
  const section = byId(SECTIONS, sectionId);
  return section
    ? {
        id: section.id,
        name: section.name,
        education_level_id: section.levelId,
        image: `sections/${section.id}.png`,
      }
    : null;
}

/**
 * A level without a section list answers null, which is kept distinct from an empty list.
 */
export function levelsAnswer(media: MediaLinks) {
  return {
    levels: LEVELS.map((level) => ({
      id: level.id,
      name: level.name,
      slug: level.slug,
      image: media.path(`levels/${level.id}.png`),
      description: level.description,
      sections: level.sectionIds === null ? null : level.sectionIds.map(sectionRecord),
    })),
  };
}

export function containersAnswer(sectionId: number, media: MediaLinks) {
  // Looked up once, since the containers kept below share this section. An id that matches nothing
  // gives an empty container list, not an error, so a caller wanting a 404 must check the id
  // itself.
  const section = byId(SECTIONS, sectionId);
  return {
    containers: CONTAINERS.filter((container) => container.sectionId === sectionId).map(
      (container) => {
        const subject = byId(SUBJECTS, container.subjectId);
        return {
          id: container.id,
          user_id: container.teacherId,
          name: container.name,
          image: media.path(`containers/${container.id}.png`),
          section_id: container.sectionId,
          subject_id: container.subjectId,
          user: teacherRecord(container.teacherId, media),
          section: section ? { id: section.id, name: section.name, slug: section.slug } : null,
          subject: subject
            ? { id: subject.id, name: subject.name, image: `subjects/${subject.id}.png` }
            : null,
        };
      },
    ),
  };
}

/**
 * The price sits one level down, so readers of a course record go through value.value; the id is
 * the course's own.
 */
const valueRecord = (course: Course) => ({ id: course.id, value: course.price });

/**
 * The number of students is made up from the id so that it stays the same between calls: course
 * 1001 gives 40 + 41 = 81, and the range is 40 to 99. Ownership is sent as 1 or 0, not as a
 * boolean.
 */
function offerCourseRecord(course: Course, owned: boolean) {
  return {
    id: course.id,
    title: course.title,
    description: course.description,
    icon: null,
    color: '#EE7F6E',
    course_container_id: course.containerId,
    old_id: null,
    price: course.price,
    ends_at: null,
    num_of_students: 40 + (course.id % 60),
    live: 0,
    show: 1,
    active: 1,
    with_card: course.withCard,
    has_course: owned ? 1 : 0,
    created_at: STAMP,
    updated_at: STAMP,
    value: valueRecord(course),
  };
}

/**
 * Offers at most one video: the first lesson, in list order, of the container's first course.
 */
function offerVideos(container: Container) {
  const firstCourse = COURSES.find((course) => course.containerId === container.id);
  // A container without courses leaves the id undefined, which matches no lesson. Only the first
  // course is tried, so if it has no lessons the list is empty even when another course has some.
  const lesson = LESSONS.find((item) => item.courseId === firstCourse?.id);
  if (!lesson) return [];
  return [
    {
      id: lesson.id,
      video_id: lesson.id,
      title: lesson.title,
      course_container_id: container.id,
      video: {
        id: lesson.id,
        title: lesson.title,
        user_id: container.teacherId,
        disk: 'local',
        video: lesson.videoId,
        s1080p: null,
        s720p: null,
        s480p: null,
        vimeo_id: null,
        vimeo_id_backup: null,
        duration: lesson.duration,
        converted_for_downloading_at: null,
        converted_for_streaming_at: STAMP,
        published: 1,
        deleted_at: null,
        created_at: STAMP,
        updated_at: STAMP,
        vimeo: null,
        note: null,
        teacher_id: container.teacherId === null ? null : String(container.teacherId),
      },
    },
  ];
}

/** The offer of one container; "has_course" follows the caller's registrations. */
export function offerAnswer(
  container: Container,
  owned: (courseId: number) => boolean,
  media: MediaLinks,
) {
  const section = byId(SECTIONS, container.sectionId);
  return {
    container: {
      id: container.id,
      user_id: container.teacherId,
      name: container.name,
      // Used by the app unchanged as the course banner address.
      image: media.full(`containers/${container.id}.png`),
      section_id: container.sectionId,
      subject_id: container.subjectId,
      user: teacherRecord(container.teacherId, media),
      section: section ? { id: section.id, name: section.name } : null,
      courses: COURSES.filter((course) => course.containerId === container.id).map((course) =>
        offerCourseRecord(course, owned(course.id)),
      ),
      videos: offerVideos(container),
    },
  };
}

/**
 * The registration mark is true or null, never false. The key "registerd" is part of the answer as
 * spelled, so changing it changes what clients receive.
 */
export function couponAnswer(course: Course, registered: boolean) {
  return {
    course: {
      id: course.id,
      title: course.title,
      course_container_id: course.containerId,
      price: course.price,
      with_card: course.withCard,
      active: 1,
      description: course.description,
    },
    registerd: registered ? true : null,
  };
}

/**
 * Counts by the lesson's courseId, whereas courseContentAnswer lists lessons through the sections'
 * lessonIds. The two agree only while each lesson of a course appears in exactly one of its
 * sections.
 */
const lessonCount = (courseId: number): number =>
  LESSONS.filter((lesson) => lesson.courseId === courseId).length;

/**
 * total_views is the number of watched rows handed in by the caller; the count held in each row
 * isn't added up. Set against total_classes it tells how much of the course was seen.
 */
export function myCourseRecord(
  accountId: number,
  course: Course,
  watchedCount: number,
  media: MediaLinks,
) {
  // The cast is a promise, not a check: a course whose containerId is missing from the catalogue
  // throws as soon as container.id is read.
  const container = byId(CONTAINERS, course.containerId) as Container;
  return {
    user_id: accountId,
    course_id: course.id,
    active: 1,
    total_views: watchedCount,
    total_classes: lessonCount(course.id),
    course: {
      id: course.id,
      course_container_id: container.id,
      active: 1,
      title: course.title,
      mobile: 1,
      container: {
        id: container.id,
        image: media.path(`containers/${container.id}.png`),
        name: container.name,
        section_id: container.sectionId,
        subject_id: container.subjectId,
        user_id: container.teacherId,
        user: teacherRecord(container.teacherId, media),
        section: sectionRecord(container.sectionId),
      },
    },
  };
}

/**
 * Joins three sources: the catalogue gives the sections, lessons and files, the watch rows give
 * the per-lesson view marks, and download turns a file name into its address. The caller checks
 * ownership first, as nothing here does.
 */
export function courseContentAnswer(
  course: Course,
  watched: WatchRow[],
  media: MediaLinks,
  download: DownloadLink,
) {
  const container = byId(CONTAINERS, course.containerId) as Container;
  // Indexed by lesson id so each lesson finds its row directly. If two rows named the same lesson,
  // the later one would win.
  const views = new Map(watched.map((row) => [row.lesson_id, row]));
  return {
    course: {
      id: course.id,
      title: course.title,
      course_container_id: container.id,
      price: course.price,
      active: 1,
      container: {
        id: container.id,
        name: container.name,
        section_id: container.sectionId,
        user_id: container.teacherId,
        user: teacherRecord(container.teacherId, media),
        section: sectionRecord(container.sectionId),
      },
      available_sections: COURSE_SECTIONS.filter((section) => section.courseId === course.id).map(
        (section) => ({
          id: section.id,
          name: section.name,
          course_id: course.id,
          order: section.order,
          available_classes:
            section.lessonIds === null
              ? null
              : section.lessonIds.map((lessonId) => {
                  // The ! doesn't check anything at run time, so a section listing an unknown
                  // lesson id makes the whole answer throw.
                  const lesson = byId(LESSONS, lessonId)!;
                  // Undefined for a lesson without a watch row, which becomes a null class_view
                  // below.
                  const view = views.get(lesson.id);
                  return {
                    id: lesson.id,
                    video_id: lesson.videoId,
                    title: lesson.title,
                    description: lesson.description,
                    course_section_id: section.id,
                    type: lesson.type,
                    order: lesson.order,
                    duration: lesson.duration,
                    class_view: view
                      ? {
                          id: view.id,
                          created_at: view.created_at,
                          updated_at: view.updated_at,
                          course_id: course.id,
                          user_id: view.account_id,
                          course_section_id: section.id,
                          section_class_id: lesson.id,
                          count: view.count,
                        }
                      : null,
                  };
                }),
        }),
      ),
      value: valueRecord(course),
      files: COURSE_FILES.filter((file) => file.courseId === course.id).map((file) => {
        // As with lessons, the file's type must exist in the catalogue, because type.id is read
        // without a guard.
        const type = byId(FILE_TYPES, file.fileTypeId)!;
        return {
          id: file.id,
          course_id: course.id,
          file_type_id: type.id,
          name: file.name,
          file: download(`course-file-${file.id}.pdf`),
          file_type: { id: type.id, name: type.name, education_level_id: null, image: null },
        };
      }),
    },
    liveSession: COURSES_WITH_LIVE_SESSION.has(course.id),
  };
}

/**
 * Cuts a catalogue entry down to id and name, whatever else it holds, and gives null when the id
 * finds nothing.
 */
function named(list: { id: number; name: string }[], id: number | null) {
  const item = byId(list, id);
  return item ? { id: item.id, name: item.name } : null;
}

/**
 * The level, section, subject and teacher are resolved independently, so one that can't be found
 * becomes null while the raw id stays beside it. No download address is included; downloadLink
 * makes one from the id on request.
 */
export function fileRecord(file: LibraryFile, media: MediaLinks) {
  return {
    id: file.id,
    name: file.name,
    year: file.year,
    user_id: file.teacherId,
    file_type_id: file.fileTypeId,
    education_level_id: file.levelId,
    section_id: file.sectionId,
    subject_id: file.subjectId,
    archived: false,
    user: teacherRecord(file.teacherId, media),
    file_type: named(FILE_TYPES, file.fileTypeId),
    education_level: named(LEVELS, file.levelId),
    section: named(SECTIONS, file.sectionId),
    subject: named(SUBJECTS, file.subjectId),
  };
}

/**
 * Doesn't select anything itself: the caller decides which files belong in the list, as the route
 * for an account's own files does by ownership.
 */
export const filesAnswer = (files: LibraryFile[], media: MediaLinks) => ({
  files: files.map((file) => fileRecord(file, media)),
});
