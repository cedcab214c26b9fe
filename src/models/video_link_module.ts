import { asMap, type JsonMap, listJson, optList, optString } from './json_reader';

/** One quality of a lesson's video. */
export class Qualities {
  constructor(
    readonly quality: string | null,
    readonly link: string | null,
  ) {}

  static fromJson(map: JsonMap): Qualities {
    return new Qualities(optString(map, 'quality'), optString(map, 'link'));
  }

  toJson(): JsonMap {
    return { quality: this.quality, link: this.link };
  }
}

/** The decrypted video link of a lesson; the app opens only its embedded player page. */
export class VideoLinkModule {
  constructor(
    readonly mp4Link: string | null = null,
    readonly hlsLink: string | null = null,
    readonly iframeUrl: string | null = null,
    /** None (not an empty list) when the server sends none. */
    readonly qualities: Qualities[] | null = null,
  ) {}

  /** Throws JsonShapeError when any value has the wrong type. */
  static fromJson(json: unknown): VideoLinkModule {
    const map = asMap(json, 'The video link');
    // Checked for their type like every key, though nothing uses them.
    optString(map, 'player');
    optString(map, 'vimeo_id');
    return new VideoLinkModule(
      optString(map, 'mp4_link'),
      optString(map, 'hls_link'),
      optString(map, 'iframe_url'),
      optList(map, 'qualities', Qualities.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { mp4_link: this.mp4Link, hls_link: this.hlsLink };
    if (this.qualities) json.qualities = listJson(this.qualities);
    return json;
  }
}
