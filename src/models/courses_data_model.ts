/*
 * Reads the user's course registrations into nested readonly records and writes them back as JSON.
 * A registration reads its course, which reads its container, which in turn reads the user and the
 * section. No level catches errors, so one wrong value deep inside fails the whole registration.
 * Most values may be missing and become null, but a container that is present must have an image.
 */
import { type JsonMap, optInt, optObject, optString, reqString } from './json_reader';
import { mediaAddress } from './media_url';
import { SectionsModel } from './sections_model';
import { User } from './user';

/** The container a registered course belongs to. */
export class CourseContainer {
  constructor(
    readonly id: number | null,
    /** The full picture address. */
    readonly image: string,
    readonly name: string | null,
    readonly sectionId: number | null,
    readonly subjectId: number | null,
    readonly userId: number | null,
    readonly user: User | null,
    readonly section: SectionsModel | null,
  ) {}

  /** Throws JsonShapeError without an "image" text or on any value of the wrong type. */
  static fromJson(map: JsonMap): CourseContainer {
    // The picture path is turned into a full address while reading: "containers/101.png" becomes
    // the media prefix followed by that path. reqString runs first, so a missing or null image
    // throws and no container is built. The section's own image is left to SectionsModel.
    return new CourseContainer(
      optInt(map, 'id'),
      mediaAddress(reqString(map, 'image')),
      optString(map, 'name'),
      optInt(map, 'section_id'),
      optInt(map, 'subject_id'),
      optInt(map, 'user_id'),
      optObject(map, 'user', User.fromJson),
      optObject(map, 'section', SectionsModel.fromJson),
    );
  }

  toJson(): JsonMap {
    // image is written as the full address held in the record, not as the path that was received.
    const json: JsonMap = {
      id: this.id,
      image: this.image,
      name: this.name,
      section_id: this.sectionId,
      subject_id: this.subjectId,
      user_id: this.userId,
    };
    if (this.user) json.user = this.user.toJson();
    if (this.section) json.section = this.section.toJson();
    return json;
  }
}

/** A course the user is registered in. */
export class Course {
  constructor(
    readonly id: number | null,
    readonly courseContainerId: number | null,
    readonly active: number | null,
    readonly title: string | null,
    readonly mobile: number | null,
    readonly container: CourseContainer | null,
  ) {}

  static fromJson(map: JsonMap): Course {
    // A course without a container is accepted; the image rule applies only once a container
    // object is there.
    return new Course(
      optInt(map, 'id'),
      optInt(map, 'course_container_id'),
      optInt(map, 'active'),
      optString(map, 'title'),
      optInt(map, 'mobile'),
      optObject(map, 'container', CourseContainer.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      course_container_id: this.courseContainerId,
      active: this.active,
      title: this.title,
      mobile: this.mobile,
    };
    // Left out when null, so reading the output again gives null as before.
    if (this.container) json.container = this.container.toJson();
    return json;
  }
}

/** One registration of the user in a course, with the lesson progress. */
export class CoursesDataModel {
  constructor(
    readonly userId: number | null,
    readonly courseId: number | null,
    readonly active: number | null,
    readonly totalViews: number | null,
    readonly totalClasses: number | null,
    readonly course: Course | null,
  ) {}

  static fromJson(map: JsonMap): CoursesDataModel {
    // The two totals are kept as sent: 3 views of 12 classes are stored as 3 and 12, with no check
    // of one against the other. Either can be null, so a caller must handle that before computing
    // a share.
    return new CoursesDataModel(
      optInt(map, 'user_id'),
      optInt(map, 'course_id'),
      optInt(map, 'active'),
      optInt(map, 'total_views'),
      optInt(map, 'total_classes'),
      optObject(map, 'course', Course.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      user_id: this.userId,
      course_id: this.courseId,
      active: this.active,
      total_views: this.totalViews,
      total_classes: this.totalClasses,
    };
    if (this.course) json.course = this.course.toJson();
    return json;
  }
}
