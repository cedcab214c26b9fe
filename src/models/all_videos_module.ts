import {
  asMap,
  type JsonMap,
  listJson,
  optInt,
  optList,
  optObject,
  optString,
} from './json_reader';
import { User } from './user';
import { Value } from './value';

/** The section a container of the offer names. */
export class SectionVideo {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {}

  static fromJson(map: JsonMap): SectionVideo {
    return new SectionVideo(optInt(map, 'id'), optString(map, 'name'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/** One course a container offers. */
export class ContainersCourses {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly description: string | null,
    readonly icon: string | null,
    readonly color: string | null,
    readonly courseContainerId: number | null,
    readonly oldId: number | null,
    readonly price: number | null,
    readonly endsAt: string | null,
    readonly numOfStudents: number | null,
    readonly live: number | null,
    readonly show: number | null,
    readonly active: number | null,
    /** 0: the course can be had without a card. */
    readonly withCard: number | null,
    /** 1: the user already has the course. */
    readonly hasCourse: number | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    /** The price; an offer without one is priced 0. */
    readonly value: Value,
  ) {}

  /** Had without a card and priced 0; a null "with_card" or price is not 0. */
  get isFree(): boolean {
    return this.withCard === 0 && this.value.value === 0;
  }

  /** The card number must be typed: a card is asked for, or the course has a price. */
  get cardRequired(): boolean {
    return this.withCard === 1 || this.value.value !== 0;
  }

  get owned(): boolean {
    return this.hasCourse === 1;
  }

  static fromJson(map: JsonMap): ContainersCourses {
    return new ContainersCourses(
      optInt(map, 'id'),
      optString(map, 'title'),
      optString(map, 'description'),
      optString(map, 'icon'),
      optString(map, 'color'),
      optInt(map, 'course_container_id'),
      optInt(map, 'old_id'),
      optInt(map, 'price'),
      optString(map, 'ends_at'),
      optInt(map, 'num_of_students'),
      optInt(map, 'live'),
      optInt(map, 'show'),
      optInt(map, 'active'),
      optInt(map, 'with_card'),
      optInt(map, 'has_course'),
      optString(map, 'created_at'),
      optString(map, 'updated_at'),
      optObject(map, 'value', Value.fromJson) ?? new Value(0, 0),
    );
  }

  /** Every key it reads but "has_course", which is the user's, not the course's. */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      icon: this.icon,
      color: this.color,
      course_container_id: this.courseContainerId,
      old_id: this.oldId,
      price: this.price,
      ends_at: this.endsAt,
      num_of_students: this.numOfStudents,
      live: this.live,
      show: this.show,
      active: this.active,
      with_card: this.withCard,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      value: this.value.toJson(),
    };
  }
}

/** A recorded video of a container's list; the offer screen parses it but shows nothing of it. */
export class Video {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly userId: number | null,
    readonly disk: string | null,
    readonly video: string | null,
    readonly s1080p: string | null,
    readonly s720p: string | null,
    readonly s480p: string | null,
    readonly vimeoId: string | null,
    readonly vimeoIdBackup: string | null,
    readonly duration: number | null,
    readonly convertedForDownloadingAt: string | null,
    readonly convertedForStreamingAt: string | null,
    readonly published: number | null,
    readonly deletedAt: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly vimeo: string | null,
    readonly note: string | null,
    readonly teacherId: string | null,
  ) {}

  static fromJson(map: JsonMap): Video {
    return new Video(
      optInt(map, 'id'),
      optString(map, 'title'),
      optInt(map, 'user_id'),
      optString(map, 'disk'),
      optString(map, 'video'),
      optString(map, 's1080p'),
      optString(map, 's720p'),
      optString(map, 's480p'),
      optString(map, 'vimeo_id'),
      optString(map, 'vimeo_id_backup'),
      optInt(map, 'duration'),
      optString(map, 'converted_for_downloading_at'),
      optString(map, 'converted_for_streaming_at'),
      optInt(map, 'published'),
      optString(map, 'deleted_at'),
      optString(map, 'created_at'),
      optString(map, 'updated_at'),
      optString(map, 'vimeo'),
      optString(map, 'note'),
      optString(map, 'teacher_id'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      user_id: this.userId,
      disk: this.disk,
      video: this.video,
      s1080p: this.s1080p,
      s720p: this.s720p,
      s480p: this.s480p,
      vimeo_id: this.vimeoId,
      vimeo_id_backup: this.vimeoIdBackup,
      duration: this.duration,
      converted_for_downloading_at: this.convertedForDownloadingAt,
      converted_for_streaming_at: this.convertedForStreamingAt,
      published: this.published,
      deleted_at: this.deletedAt,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      vimeo: this.vimeo,
      note: this.note,
      teacher_id: this.teacherId,
    };
  }
}

/** An entry of a container's video list. */
export class Videos {
  constructor(
    readonly id: number | null,
    readonly videoId: number | null,
    readonly title: string | null,
    readonly courseContainerId: number | null,
    readonly video: Video | null,
  ) {}

  static fromJson(map: JsonMap): Videos {
    return new Videos(
      optInt(map, 'id'),
      optInt(map, 'video_id'),
      optString(map, 'title'),
      optInt(map, 'course_container_id'),
      optObject(map, 'video', Video.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      video_id: this.videoId,
      title: this.title,
      course_container_id: this.courseContainerId,
    };
    if (this.video) json.video = this.video.toJson();
    return json;
  }
}

/** A course container with the courses it offers; its picture address is used as sent. */
export class VideoContainer {
  constructor(
    readonly id: number | null,
    readonly userId: number | null,
    readonly name: string | null,
    readonly image: string | null,
    readonly sectionId: number | null,
    readonly subjectId: number | null,
    readonly user: User | null,
    readonly section: SectionVideo | null,
    readonly courses: ContainersCourses[] | null,
    readonly videos: Videos[] | null,
  ) {}

  static fromJson(map: JsonMap): VideoContainer {
    return new VideoContainer(
      optInt(map, 'id'),
      optInt(map, 'user_id'),
      optString(map, 'name'),
      optString(map, 'image'),
      optInt(map, 'section_id'),
      optInt(map, 'subject_id'),
      optObject(map, 'user', User.fromJson),
      optObject(map, 'section', SectionVideo.fromJson),
      optList(map, 'courses', ContainersCourses.fromJson),
      optList(map, 'videos', Videos.fromJson),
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
    if (this.courses) json.courses = listJson(this.courses);
    if (this.videos) json.videos = listJson(this.videos);
    return json;
  }
}

/** The offer of one course container: the whole answer. */
export class AllVideosModule {
  constructor(readonly container: VideoContainer | null = null) {}

  /** Throws JsonShapeError when any value anywhere has the wrong type. */
  static fromJson(json: unknown): AllVideosModule {
    const map = asMap(json, 'The offer');
    return new AllVideosModule(optObject(map, 'container', VideoContainer.fromJson));
  }

  toJson(): JsonMap {
    return this.container ? { container: this.container.toJson() } : {};
  }
}
