import { asMap, type JsonMap, listJson, optInt, optList, optString } from './json_reader';

/** One shop that sells the prepaid cards. */
export class Points {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly cityId: number | null,
    readonly image: string | null,
    /** A link that opens the shop on a map. */
    readonly location: string | null,
    readonly address: string | null,
    readonly mobile: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
  ) {}

  static fromJson(map: JsonMap): Points {
    return new Points(
      optInt(map, 'id'),
      optString(map, 'name'),
      optInt(map, 'city_id'),
      optString(map, 'image'),
      optString(map, 'location'),
      optString(map, 'address'),
      optString(map, 'mobile'),
      optString(map, 'created_at'),
      optString(map, 'updated_at'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      city_id: this.cityId,
      image: this.image,
      location: this.location,
      address: this.address,
      mobile: this.mobile,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** A city of the points of sale (the registration data has a city record of its own). */
export class Cities {
  constructor(
    readonly id: number | null,
    readonly countryId: number | null,
    readonly name: string | null,
    readonly nameEn: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
  ) {}

  static fromJson(map: JsonMap): Cities {
    return new Cities(
      optInt(map, 'id'),
      optInt(map, 'country_id'),
      optString(map, 'name'),
      optString(map, 'name_en'),
      optString(map, 'created_at'),
      optString(map, 'updated_at'),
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
    };
  }
}

/** An area of a city; kept with the points but not shown. */
export class Areas {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly nameEn: string | null,
    readonly cityId: number | null,
    readonly show: number | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
  ) {}

  static fromJson(map: JsonMap): Areas {
    return new Areas(
      optInt(map, 'id'),
      optString(map, 'name'),
      optString(map, 'name_en'),
      optInt(map, 'city_id'),
      optInt(map, 'show'),
      optString(map, 'created_at'),
      optString(map, 'updated_at'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      name_en: this.nameEn,
      city_id: this.cityId,
      show: this.show,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** The whole answer of the points of sale: the points with the cities and areas they refer to. */
export class SellingPoint {
  constructor(
    readonly points: Points[] | null = null,
    readonly cities: Cities[] | null = null,
    readonly areas: Areas[] | null = null,
  ) {}

  /** Throws JsonShapeError when any value anywhere has the wrong type. */
  static fromJson(json: unknown): SellingPoint {
    const map = asMap(json, 'The points of sale');
    return new SellingPoint(
      optList(map, 'points', Points.fromJson),
      optList(map, 'cities', Cities.fromJson),
      optList(map, 'areas', Areas.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.points) json.points = listJson(this.points);
    if (this.cities) json.cities = listJson(this.cities);
    if (this.areas) json.areas = listJson(this.areas);
    return json;
  }
}
