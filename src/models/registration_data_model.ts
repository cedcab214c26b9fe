/*
 * Turns the registration answer into typed records and back into JSON with the server's key names.
 * The top record checks that the body is an object, then hands each list to the element class's
 * own builder, which reads its fields through the shared typed readers. A wrong type at any depth
 * throws out of the whole parse, so no partly filled record is returned. Absent and null both
 * become null, and the two directions differ only in how they treat null fields and null lists.
 */
import { asMap, type JsonMap, listJson, optBool, optInt, optList, optString } from './json_reader';

/** One country of the registration data. */
export class Countries {
  /**
   * Arguments are positional and neighbours share a type, so swapping two texts here or in
   * fromJson would still compile.
   */
  constructor(
    readonly id: number | null,
    readonly countryCode: string | null,
    readonly name: string | null,
    readonly placeholder: string | null,
  ) {}

  static fromJson(map: JsonMap): Countries {
    return new Countries(
      optInt(map, 'id'),
      optString(map, 'country_code'),
      optString(map, 'name'),
      optString(map, 'placeholder'),
    );
  }

  /**
   * Keys that were absent on input are written as null: a country read from { id: 1 } gives id 1
   * and three nulls.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      country_code: this.countryCode,
      name: this.name,
      placeholder: this.placeholder,
    };
  }
}

/** One city of the registration data (the points of sale have their own city record). */
export class Cities {
  constructor(
    readonly id: number | null,
    readonly countryId: number | null,
    readonly name: string | null,
    readonly nameEn: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly image: string | null,
  ) {}

  /**
   * Both ids must be whole numbers; a country_id of 1.5 or '1' throws, while an absent one gives
   * null.
   */
  static fromJson(map: JsonMap): Cities {
    return new Cities(
      optInt(map, 'id'),
      optInt(map, 'country_id'),
      optString(map, 'name'),
      optString(map, 'name_en'),
      optString(map, 'created_at'),
      optString(map, 'updated_at'),
      optString(map, 'image'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      country_id: this.countryId,
      name: this.name,
      name_en: this.nameEn,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      image: this.image,
    };
  }
}

/** One class (school grade). */
export class Grades {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly order: number | null,
    readonly educationLevelId: number | null,
    readonly active: number | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
  ) {}

  /**
   * The active flag is read as an integer, so 1 is accepted and true throws.
   */
  static fromJson(map: JsonMap): Grades {
    return new Grades(
      optInt(map, 'id'),
      optString(map, 'name'),
      optInt(map, 'order'),
      optInt(map, 'education_level_id'),
      optInt(map, 'active'),
      optString(map, 'created_at'),
      optString(map, 'updated_at'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      order: this.order,
      education_level_id: this.educationLevelId,
      active: this.active,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** One gender. */
export class Gender {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {}

  /**
   * Uses the class name and not "this", which lets optList call it as a bare function; the other
   * element builders rely on the same thing.
   */
  static fromJson(map: JsonMap): Gender {
    return new Gender(optInt(map, 'id'), optString(map, 'name'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/** The reference data of the registration form, read from the whole answer body. */
export class RegistrationDataModel {
  /**
   * The null defaults make a record without arguments equal to one parsed from an empty object.
   */
  constructor(
    readonly facebook: boolean | null = null,
    readonly google: boolean | null = null,
    readonly appleRequirements: boolean | null = null,
    readonly countries: Countries[] | null = null,
    readonly cities: Cities[] | null = null,
    readonly grades: Grades[] | null = null,
    readonly gender: Gender[] | null = null,
  ) {}

  /** Throws JsonShapeError when any value anywhere has the wrong type. */
  static fromJson(json: unknown): RegistrationDataModel {
    // The text is the start of the error message: a list as body throws "The registration data is
    // not an object".
    const map = asMap(json, 'The registration data');
    return new RegistrationDataModel(
      optBool(map, 'facebook'),
      optBool(map, 'google'),
      optBool(map, 'apple_requirements'),
      optList(map, 'countries', Countries.fromJson),
      optList(map, 'cities', Cities.fromJson),
      optList(map, 'grades', Grades.fromJson),
      optList(map, 'gender', Gender.fromJson),
    );
  }

  toJson(): JsonMap {
    // The booleans are written even when null, unlike the lists below.
    const json: JsonMap = {
      facebook: this.facebook,
      google: this.google,
      apple_requirements: this.appleRequirements,
    };
    // Only a null list is left out. An empty array is truthy, so [] is written back as [] and
    // stays distinct from an absent list.
    if (this.countries) json.countries = listJson(this.countries);
    if (this.cities) json.cities = listJson(this.cities);
    if (this.grades) json.grades = listJson(this.grades);
    if (this.gender) json.gender = listJson(this.gender);
    return json;
  }
}
