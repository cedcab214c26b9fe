/*
 * Reads study files, and separately the address to download one from, into readonly records that
 * can be written back as JSON. A file keeps the ids of its type, level, section and subject next
 * to optional records for them, and one small id and name class serves all four. Missing values
 * become null, while a value of the wrong type throws out of the whole read.
 */
import { asMap, type JsonMap, optBool, optInt, optObject, optString } from './json_reader';
import { User } from './user';

/** A named reference of a file: its type, level, section or subject. */
export class FileType {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {}

  static fromJson(map: JsonMap): FileType {
    // Just these two keys are kept; anything else sent with the record, such as a picture, is lost
    // on writing.
    return new FileType(optInt(map, 'id'), optString(map, 'name'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/** The download address of a file. */
export class FileUrl {
  /**
   * Null when the body has no url, so a caller must check it before opening the address.
   */
  constructor(readonly url: string | null) {}

  static fromJson(json: unknown): FileUrl {
    // This reader takes the raw body, so asMap has to confirm an object first; a bare text or a
    // list throws.
    return new FileUrl(optString(asMap(json, 'The file address'), 'url'));
  }

  toJson(): JsonMap {
    return { url: this.url };
  }
}

/** One study file of the library. */
export class FilesModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly year: string | null,
    readonly userId: number | null,
    readonly fileTypeId: number | null,
    readonly educationLevelId: number | null,
    readonly sectionId: number | null,
    readonly subjectId: number | null,
    readonly archived: boolean | null,
    readonly user: User | null,
    readonly fileType: FileType | null,
    readonly educationLevel: FileType | null,
    readonly section: FileType | null,
    readonly subject: FileType | null,
  ) {}

  static fromJson(map: JsonMap): FilesModel {
    // Five neighbouring ids and four FileType records go in by position, so a swap within either
    // group still compiles. Keep this order equal to the constructor's.
    return new FilesModel(
      optInt(map, 'id'),
      optString(map, 'name'),
      optString(map, 'year'),
      optInt(map, 'user_id'),
      optInt(map, 'file_type_id'),
      optInt(map, 'education_level_id'),
      optInt(map, 'section_id'),
      optInt(map, 'subject_id'),
      optBool(map, 'archived'),
      optObject(map, 'user', User.fromJson),
      optObject(map, 'file_type', FileType.fromJson),
      optObject(map, 'education_level', FileType.fromJson),
      optObject(map, 'section', FileType.fromJson),
      optObject(map, 'subject', FileType.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      name: this.name,
      year: this.year,
      user_id: this.userId,
      file_type_id: this.fileTypeId,
      education_level_id: this.educationLevelId,
      section_id: this.sectionId,
      subject_id: this.subjectId,
      archived: this.archived,
    };
    // Each record is written only if it was read. A file with subject_id 4 and no subject keeps
    // the id and gets no subject key.
    if (this.user) json.user = this.user.toJson();
    if (this.fileType) json.file_type = this.fileType.toJson();
    if (this.educationLevel) json.education_level = this.educationLevel.toJson();
    if (this.section) json.section = this.section.toJson();
    if (this.subject) json.subject = this.subject.toJson();
    return json;
  }
}
