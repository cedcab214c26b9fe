/*
 * Turns the server's answer about one owned course into a tree of readonly records and back into
 * JSON. Reading runs top down from the body through course, sections and lessons, with each level
 * handing the nested reader to optObject or optList; writing walks the same tree through toJson.
 * Marking a lesson watched follows that path too and builds new records along it instead of
 * changing any in place. Lessons are matched by object identity, so the caller must pass a lesson
 * taken from the very content it marks.
 */
import {
  asMap,
  type JsonMap,
  listJson,
  optBool,
  optInt,
  optList,
  optObject,
  optString,
} from './json_reader';
import { SectionsModel } from './sections_model';
import { User } from './user';
import { Value } from './value';

/** The user's viewing record of a lesson; only its presence matters here. */
export class ClassView {
  /**
   * The values go in by position and six of the eight are number or null, so swapping two of them
   * still compiles; keep this order in step with fromJson.
   */
  constructor(
    readonly id: number | null = null,
    readonly createdAt: string | null = null,
    readonly updatedAt: string | null = null,
    readonly courseId: number | null = null,
    readonly userId: number | null = null,
    readonly courseSectionId: number | null = null,
    readonly sectionClassId: number | null = null,
    readonly count: number | null = null,
  ) {}

  /** The mark the app sets itself once a lesson's video has opened. */
  static watchedNow(): ClassView {
    // The fields left out fall back to null. The object itself is the mark, so
    // AvailableClasses.toJson writes a class_view for it even though it has no id.
    return new ClassView(null, '');
  }

  static fromJson(map: JsonMap): ClassView {
    return new ClassView(
      optInt(map, 'id'),
      optString(map, 'created_at'),
      optString(map, 'updated_at'),
      optInt(map, 'course_id'),
      optInt(map, 'user_id'),
      optInt(map, 'course_section_id'),
      optInt(map, 'section_class_id'),
      optInt(map, 'count'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      course_id: this.courseId,
      user_id: this.userId,
      course_section_id: this.courseSectionId,
      section_class_id: this.sectionClassId,
      count: this.count,
    };
  }
}

/** One lesson of a course section. */
export class AvailableClasses {
  constructor(
    readonly id: number | null,
    readonly videoId: string | null,
    readonly title: string | null,
    /** A single space when the server sends none. */
    readonly description: string,
    readonly courseSectionId: number | null,
    readonly type: string | null,
    readonly order: number | null,
    /** Seconds. */
    readonly duration: number | null,
    /** Present once the user has watched the lesson. */
    readonly classView: ClassView | null,
  ) {}

  /** The same lesson marked watched by the app itself. */
  watched(): AvailableClasses {
    // The fields are readonly, so the lesson is copied. A view the server had sent is replaced,
    // and its id and count are not carried over.
    return new AvailableClasses(
      this.id,
      this.videoId,
      this.title,
      this.description,
      this.courseSectionId,
      this.type,
      this.order,
      this.duration,
      ClassView.watchedNow(),
    );
  }

  static fromJson(map: JsonMap): AvailableClasses {
    // A missing description becomes one space, which toJson then writes, so such a lesson does not
    // come back out exactly as it was sent. An empty description is kept, because ?? replaces only
    // null and undefined.
    return new AvailableClasses(
      optInt(map, 'id'),
      optString(map, 'video_id'),
      optString(map, 'title'),
      optString(map, 'description') ?? ' ',
      optInt(map, 'course_section_id'),
      optString(map, 'type'),
      optInt(map, 'order'),
      optInt(map, 'duration'),
      optObject(map, 'class_view', ClassView.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      video_id: this.videoId,
      title: this.title,
      description: this.description,
      course_section_id: this.courseSectionId,
      type: this.type,
      order: this.order,
      duration: this.duration,
    };
    // The key is left out rather than written as null, so an unwatched lesson has no class_view in
    // the JSON either.
    if (this.classView) json.class_view = this.classView.toJson();
    return json;
  }
}

/** One section of a course with its lessons, in the order sent. */
export class AvailableSections {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly courseId: number | null,
    readonly order: number | null,
    /** None (not an empty list) when the server sends none. */
    readonly availableClasses: AvailableClasses[] | null,
  ) {}

  /** The section with that very lesson marked watched. */
  markWatched(lesson: AvailableClasses): AvailableSections {
    // Covers a section without a list, where ?. gives undefined, and one that does not hold this
    // lesson. Both return the same object, so untouched sections keep their identity. includes
    // compares references here: a lesson with the same id from another read is not found.
    if (!this.availableClasses?.includes(lesson)) return this;
    // With lessons [a, b] and b passed in, the result holds the same a and a copy of b with a
    // view, in the same order.
    const classes = this.availableClasses.map((item) =>
      item === lesson ? lesson.watched() : item,
    );
    return new AvailableSections(this.id, this.name, this.courseId, this.order, classes);
  }

  static fromJson(map: JsonMap): AvailableSections {
    // The lesson reader is handed over as a bare function. That works because it names its class;
    // a fromJson that relied on "this" would break when called this way.
    return new AvailableSections(
      optInt(map, 'id'),
      optString(map, 'name'),
      optInt(map, 'course_id'),
      optInt(map, 'order'),
      optList(map, 'available_classes', AvailableClasses.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      name: this.name,
      course_id: this.courseId,
      order: this.order,
    };
    // An empty list is truthy and is still written, while null leaves the key out, so "no lessons"
    // and "no list sent" stay apart.
    if (this.availableClasses) json.available_classes = listJson(this.availableClasses);
    return json;
  }
}

/** One study file of a course. */
export class CourseContentFiles {
  constructor(
    readonly id: number | null,
    readonly courseId: number | null,
    readonly fileTypeId: number | null,
    readonly name: string | null,
    readonly file: string | null,
    readonly fileType: SectionsModel | null,
  ) {}

  static fromJson(map: JsonMap): CourseContentFiles {
    // The type id and the type record are read separately and never compared here, so a file can
    // have one without the other.
    return new CourseContentFiles(
      optInt(map, 'id'),
      optInt(map, 'course_id'),
      optInt(map, 'file_type_id'),
      optString(map, 'name'),
      optString(map, 'file'),
      optObject(map, 'file_type', SectionsModel.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      course_id: this.courseId,
      file_type_id: this.fileTypeId,
      name: this.name,
      file: this.file,
    };
    if (this.fileType) json.file_type = this.fileType.toJson();
    return json;
  }
}

/** The container a course belongs to, with its teacher and section. */
export class Contain {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly sectionId: number | null,
    readonly userId: number | null,
    readonly user: User | null,
    readonly section: SectionsModel | null,
  ) {}

  static fromJson(map: JsonMap): Contain {
    return new Contain(
      optInt(map, 'id'),
      optString(map, 'name'),
      optInt(map, 'section_id'),
      optInt(map, 'user_id'),
      optObject(map, 'user', User.fromJson),
      optObject(map, 'section', SectionsModel.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      name: this.name,
      section_id: this.sectionId,
      user_id: this.userId,
    };
    // The ids above are written in any case; the nested records are added only when they were
    // read, so user_id can stand without a user.
    if (this.user) json.user = this.user.toJson();
    if (this.section) json.section = this.section.toJson();
    return json;
  }
}

/** A course the user owns, with its sections and files. */
export class CourseContentData {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly courseContainerId: number | null,
    readonly price: number | null,
    readonly active: number | null,
    readonly container: Contain | null,
    readonly availableSections: AvailableSections[],
    readonly value: Value | null,
    readonly files: CourseContentFiles[],
  ) {}

  /** The course with that very lesson marked watched. */
  markWatched(lesson: AvailableClasses): CourseContentData {
    // Sections without the lesson return themselves. The course record and its section array are
    // new on each call, even when no section holds the lesson; container, value and files are
    // shared with the old course.
    return new CourseContentData(
      this.id,
      this.title,
      this.courseContainerId,
      this.price,
      this.active,
      this.container,
      this.availableSections.map((section) => section.markWatched(lesson)),
      this.value,
      this.files,
    );
  }

  static fromJson(map: JsonMap): CourseContentData {
    // Missing sections or files become empty lists here, unlike the lessons of a section, so
    // markWatched and toJson can use them without a null check. They are then written back as
    // lists, not left out.
    return new CourseContentData(
      optInt(map, 'id'),
      optString(map, 'title'),
      optInt(map, 'course_container_id'),
      optInt(map, 'price'),
      optInt(map, 'active'),
      optObject(map, 'container', Contain.fromJson),
      optList(map, 'available_sections', AvailableSections.fromJson) ?? [],
      optObject(map, 'value', Value.fromJson),
      optList(map, 'files', CourseContentFiles.fromJson) ?? [],
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      title: this.title,
      course_container_id: this.courseContainerId,
      price: this.price,
      active: this.active,
      available_sections: listJson(this.availableSections),
      files: listJson(this.files),
    };
    if (this.container) json.container = this.container.toJson();
    if (this.value) json.value = this.value.toJson();
    return json;
  }
}

/** The answer about one owned course, read from the whole body. */
export class CourseContentModel {
  constructor(
    readonly course: CourseContentData | null = null,
    readonly liveSession: boolean | null = null,
  ) {}

  /** The content with that very lesson marked watched; the other records are shared. */
  markWatched(lesson: AvailableClasses): CourseContentModel {
    // The caller must keep the returned content and take the next lesson from it. Once lesson a is
    // marked, the new content holds a copy of a, so passing the old a again matches nothing.
    // Without a course there is nothing to mark.
    return this.course
      ? new CourseContentModel(this.course.markWatched(lesson), this.liveSession)
      : this;
  }

  /** Throws JsonShapeError when any value anywhere has the wrong type. */
  static fromJson(json: unknown): CourseContentModel {
    // The body arrives as unknown, so it must be narrowed to an object before keys can be read. An
    // object without a course still passes and gives a content whose course is null.
    const map = asMap(json, 'The course content');
    return new CourseContentModel(
      optObject(map, 'course', CourseContentData.fromJson),
      optBool(map, 'liveSession'),
    );
  }

  toJson(): JsonMap {
    // liveSession is written even when null, while a missing course leaves no key.
    const json: JsonMap = { liveSession: this.liveSession };
    if (this.course) json.course = this.course.toJson();
    return json;
  }
}
