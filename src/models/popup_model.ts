import { type JsonMap, optString, reqString } from './json_reader';
import { mediaAddress } from './media_url';

/** The advertisement shown once per run over the home screen. */
export class PopupModel {
  constructor(
    /** The full picture address. */
    readonly image: string,
    /** Opened when the picture is tapped; null when the advertisement links nowhere. */
    readonly link: string | null,
  ) {}

  /** Throws JsonShapeError without an "image" text or with a "link" that is not a text. */
  static fromJson(map: JsonMap): PopupModel {
    return new PopupModel(mediaAddress(reqString(map, 'image')), optString(map, 'link'));
  }

  toJson(): JsonMap {
    return { image: this.image, link: this.link };
  }
}
