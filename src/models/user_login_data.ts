/*
 * Holds the user's fields as nullable values and maps them between the server's snake_case keys
 * and camelCase properties. Both ways of building it end in the same constructor, whose arguments
 * are matched by position.
 */
import { asMap, type JsonMap, optInt, optString } from './json_reader';

/** The user record the server returns under "user". */
export class UserLoginData {
  /**
   * Each argument defaults to null. The order must match the reads in fromJson, because neighbours
   * of the same type, such as email and mobile, could be swapped without a compile error.
   */
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly order: number | null = null,
    readonly email: string | null = null,
    readonly mobile: string | null = null,
    readonly emailVerifiedAt: string | null = null,
    readonly mobileVerifiedAt: string | null = null,
    readonly profilePicture: string | null = null,
    readonly lastLogin: string | null = null,
    readonly desktopApp: number | null = null,
    readonly blockException: number | null = null,
    readonly createdAt: string | null = null,
    readonly updatedAt: string | null = null,
    readonly deletedAt: string | null = null,
  ) {}

  /**
   * Gives the same field values as parsing an empty object.
   */
  static empty(): UserLoginData {
    return new UserLoginData();
  }

  static fromJson(json: unknown): UserLoginData {
    // A null or absent user throws "user is not an object" here; a caller that wants a blank
    // record uses empty() instead.
    const map = asMap(json, 'user');
    return new UserLoginData(
      optInt(map, 'id'),
      optString(map, 'name'),
      optInt(map, 'order'),
      optString(map, 'email'),
      optString(map, 'mobile'),
      optString(map, 'email_verified_at'),
      optString(map, 'mobile_verified_at'),
      optString(map, 'profile_picture'),
      optString(map, 'last_login'),
      optInt(map, 'desktop_app'),
      optInt(map, 'block_exception'),
      optString(map, 'created_at'),
      optString(map, 'updated_at'),
      optString(map, 'deleted_at'),
    );
  }

  /**
   * Null fields are written as null and not dropped, so a record from empty() still yields the
   * full set of keys, and fromJson reads it back to equal values.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      order: this.order,
      email: this.email,
      mobile: this.mobile,
      email_verified_at: this.emailVerifiedAt,
      mobile_verified_at: this.mobileVerifiedAt,
      profile_picture: this.profilePicture,
      last_login: this.lastLogin,
      desktop_app: this.desktopApp,
      block_exception: this.blockException,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      deleted_at: this.deletedAt,
    };
  }
}
