import { type JsonMap, optInt, optObject, optString, reqString } from './json_reader';
import { mediaAddress } from './media_url';
import { User } from './user';

/** The short section record a container carries. */
export class Section {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly slug: string | null,
  ) {}

  static fromJson(map: JsonMap): Section {
    return new Section(optInt(map, 'id'), optString(map, 'name'), optString(map, 'slug'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, slug: this.slug };
  }
}

/** The subject of a container; its image path is kept as sent. */
export class Subject {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly image: string | null,
  ) {}

  static fromJson(map: JsonMap): Subject {
    return new Subject(optInt(map, 'id'), optString(map, 'name'), optString(map, 'image'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, image: this.image };
  }
}

/** A course container: the courses of one subject by one teacher, within a section. */
export class ContainersModel {
  constructor(
    readonly id: number | null,
    readonly userId: number | null,
    readonly name: string | null,
    /** The full picture address. */
    readonly image: string,
    readonly sectionId: number | null,
    readonly subjectId: number | null,
    readonly user: User | null,
    readonly section: Section | null,
    readonly subject: Subject | null,
  ) {}

  /** Throws JsonShapeError without an "image" text or on any value of the wrong type. */
  static fromJson(map: JsonMap): ContainersModel {
    return new ContainersModel(
      optInt(map, 'id'),
      optInt(map, 'user_id'),
      optString(map, 'name'),
      mediaAddress(reqString(map, 'image')),
      optInt(map, 'section_id'),
      optInt(map, 'subject_id'),
      optObject(map, 'user', User.fromJson),
      optObject(map, 'section', Section.fromJson),
      optObject(map, 'subject', Subject.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      user_id: this.userId,
      name: this.name,
      image: this.image,
      section_id: this.sectionId,
      subject_id: this.subjectId,
    };
    if (this.user) json.user = this.user.toJson();
    if (this.section) json.section = this.section.toJson();
    if (this.subject) json.subject = this.subject.toJson();
    return json;
  }
}
