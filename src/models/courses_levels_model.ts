import { type JsonMap, optInt, optList, optString } from './json_reader';
import { mediaAddress } from './media_url';
import { SectionsModel } from './sections_model';

/** A picture path of any other type is no failure here: the level simply shows no picture. */
function levelImage(map: JsonMap): string {
  const value = map.image;
  return typeof value === 'string' ? mediaAddress(value) : '';
}

/** One education level with its sections. */
export class CoursesLevelsModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly slug: string | null,
    /** The full picture address, or the empty text when the level has none. */
    readonly image: string,
    readonly description: string | null,
    readonly sections: SectionsModel[] | null,
  ) {}

  static fromJson(map: JsonMap): CoursesLevelsModel {
    return new CoursesLevelsModel(
      optInt(map, 'id'),
      optString(map, 'name'),
      optString(map, 'slug'),
      levelImage(map),
      optString(map, 'description'),
      optList(map, 'sections', SectionsModel.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      name: this.name,
      slug: this.slug,
      image: this.image,
      description: this.description,
    };
    if (this.sections) json.sections = this.sections.map((section) => section.toJson());
    return json;
  }
}
