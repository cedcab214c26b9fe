import { type JsonMap, optInt, optString } from './json_reader';

/** A teacher, as courses, containers and files name them; the picture address is used as sent. */
export class User {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly profilePicture: string | null,
  ) {}

  static fromJson(map: JsonMap): User {
    return new User(optInt(map, 'id'), optString(map, 'name'), optString(map, 'profile_picture'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, profile_picture: this.profilePicture };
  }
}
