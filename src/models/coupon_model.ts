import { asMap, type JsonMap, optInt, optObject, optString } from './json_reader';

/** The course as the registration lookup sends it; my courses have a course record of their own. */
export class Course {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly courseContainerId: number | null,
    readonly price: number | null,
    readonly withCard: number | null,
    readonly active: number | null,
    readonly description: string | null,
  ) {}

  static fromJson(map: JsonMap): Course {
    return new Course(
      optInt(map, 'id'),
      optString(map, 'title'),
      optInt(map, 'course_container_id'),
      optInt(map, 'price'),
      optInt(map, 'with_card'),
      optInt(map, 'active'),
      optString(map, 'description'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      course_container_id: this.courseContainerId,
      price: this.price,
      with_card: this.withCard,
      active: this.active,
      description: this.description,
    };
  }
}

/** The answer of the registration lookup of one course. */
export class CouponModel {
  constructor(
    readonly course: Course | null,
    /** Spelled as the server sends it. */
    readonly registerd: string | null,
  ) {}

  /** Throws JsonShapeError when any value has the wrong type. */
  static fromJson(json: unknown): CouponModel {
    const map = asMap(json, 'The registration lookup');
    return new CouponModel(optObject(map, 'course', Course.fromJson), optString(map, 'registerd'));
  }

  toJson(): JsonMap {
    const json: JsonMap = { registerd: this.registerd };
    if (this.course) json.course = this.course.toJson();
    return json;
  }
}
