import { type JsonMap, optInt, optString } from './json_reader';

/** A section of an education level; its image path is kept as sent, without the media prefix. */
export class SectionsModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly educationLevelId: number | null,
    readonly image: string | null,
  ) {}

  static fromJson(map: JsonMap): SectionsModel {
    return new SectionsModel(
      optInt(map, 'id'),
      optString(map, 'name'),
      optInt(map, 'education_level_id'),
      optString(map, 'image'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      education_level_id: this.educationLevelId,
      image: this.image,
    };
  }
}
