/*
 * Answers an account's requests about its courses, lessons, cards, videos and library files. The
 * route table at the end ties handlers to a method and a path pattern, whose groups they read by
 * position from params. Handlers look ids up in the catalogue, ask the store about ownership where
 * it matters, and leave most record shapes to school_records. Refusals are returned as Answer
 * values, not thrown. Store writes happen in two places: marking a lesson watched and registering
 * a course.
 */
import { type AccountContext, type ApiRoute, accountRoute, field, idOf } from './api_route';
import { COURSES, LESSONS, LIBRARY_FILES, byId } from './catalogue_data';
import { type Answer, failure, invalid, ok } from './http_answer';
import { couponAnswer, courseContentAnswer, filesAnswer, myCourseRecord } from './school_records';
import { sealJson } from './video_crypto';

export const MY_COURSES_PAGE_SIZE = 4;

const courseNotFound = (): Answer => failure(404, 'الدورة غير موجودة');

function myCourses({ account, store, query, media }: AccountContext): Answer {
  const page = idOf(query.get('page') ?? '1') ?? 1;
  const search = (query.get('searchQuery') ?? '').trim().toLowerCase();
  // Ids with no catalogue course are dropped, and records are built before the search because it
  // also matches the container name inside them. Filtering the whole list before slicing keeps
  // total and last_page in step with the search.
  const owned = store
    .ownedCourses(account.id)
    .map((id) => byId(COURSES, id))
    .filter((course) => course !== undefined)
    .map((course) => ({
      course,
      record: myCourseRecord(
        account.id,
        course,
        store.watched(account.id, course.id).length,
        media,
      ),
    }))
    .filter(
      ({ course, record }) =>
        !search || `${course.title} ${record.course.container.name}`.toLowerCase().includes(search),
    );
  // With 6 matches, page 2 starts at 4 and holds 2 records, so from is 5, to is 6 and last_page is
  // 2. A page past the end gives empty data with from and to null, while total still counts the
  // matches.
  const start = (page - 1) * MY_COURSES_PAGE_SIZE;
  const data = owned.slice(start, start + MY_COURSES_PAGE_SIZE).map(({ record }) => record);
  return ok({
    courses: {
      current_page: page,
      data,
      from: data.length ? start + 1 : null,
      to: data.length ? start + data.length : null,
      per_page: MY_COURSES_PAGE_SIZE,
      total: owned.length,
      last_page: Math.max(1, Math.ceil(owned.length / MY_COURSES_PAGE_SIZE)),
    },
  });
}

function courseContent({ account, store, params, media, download }: AccountContext): Answer {
  const course = byId(COURSES, idOf(params[0]));
  if (!course) return courseNotFound();
  if (!store.owns(account.id, course.id)) return failure(403, 'أنت غير مسجل في هذه الدورة');
  return ok(courseContentAnswer(course, store.watched(account.id, course.id), media, download));
}

function lessonWatched({ account, store, params }: AccountContext): Answer {
  const course = byId(COURSES, idOf(params[0]));
  const lesson = byId(LESSONS, idOf(params[1]));
  // The lesson must belong to the course in the path; otherwise a watch could be stored under a
  // course that doesn't contain it.
  if (!course || !lesson || lesson.courseId !== course.id) return failure(404, 'الدرس غير موجود');
  if (!store.owns(account.id, course.id)) return failure(403, 'أنت غير مسجل في هذه الدورة');
  store.markWatched(account.id, course.id, lesson.id);
  return ok({ message: 'تم تسجيل مشاهدة الدرس' });
}

function couponData({ account, store, params }: AccountContext): Answer {
  const course = byId(COURSES, idOf(params[0]));
  return course ? ok(couponAnswer(course, store.owns(account.id, course.id))) : courseNotFound();
}

function redeemCard({ account, store, params, form }: AccountContext): Answer {
  const course = byId(COURSES, idOf(params[0]));
  if (!course) return courseNotFound();
  if (store.owns(account.id, course.id)) return failure(422, 'أنت مسجل في هذه الدورة مسبقاً');
  const done = ok({ message: 'تم تسجيلك في الدورة بنجاح' });
  // Registration without a card needs both withCard and price at 0; a course with price 0 and
  // withCard 1 goes on to the card check.
  if (course.withCard === 0 && course.price === 0) {
    store.register(account.id, course.id, null);
    return done;
  }
  const card = field(form, 'card');
  if (!card) return invalid({ card: ['حقل رقم البطاقة مطلوب'] });
  // Only the two outcomes below are refused and anything else counts as registered, so a new
  // refusal in the store needs its own branch here.
  const outcome = store.redeemCard(account.id, course.id, card);
  if (outcome === 'unknown-card') return invalid({ card: ['رقم البطاقة غير صحيح'] });
  if (outcome === 'used-card') return invalid({ card: ['تم استخدام هذه البطاقة مسبقاً'] });
  return done;
}

function videoLink({ account, store, params, settings, origin }: AccountContext): Answer {
  const lesson = LESSONS.find((item) => item.videoId === params[0]);
  if (!lesson) return failure(404, 'الفيديو غير موجود');
  if (!store.owns(account.id, lesson.courseId)) return failure(403, 'أنت غير مسجل في هذه الدورة');
  const mp4 = `${origin}/videos/sample_video.mp4`;
  // The links travel encrypted in the body while the initialization vector and tag go in headers;
  // decryption needs all three.
  const sealed = sealJson(settings.responseKey, {
    mp4_link: mp4,
    hls_link: null,
    player: 'iframe',
    iframe_url: `${origin}/player/${encodeURIComponent(lesson.videoId)}`,
    vimeo_id: String(76979871 + lesson.id),
    qualities: [
      { quality: '360p', link: mp4 },
      { quality: 'webm', link: `${origin}/videos/sample_video.webm` },
    ],
  });
  return ok(
    { encryptedBody: sealed.encryptedBody },
    { 'x-initialization-vector': sealed.iv, 'x-authentication-tag': sealed.tag },
  );
}

function downloadLink({ params, download }: AccountContext): Answer {
  const file = byId(LIBRARY_FILES, idOf(params[0]));
  return file ? ok({ url: download(`file-${file.id}.pdf`) }) : failure(404, 'الملف غير موجود');
}

/**
 * Patterns are anchored and [^/]+ can't cross a slash, so the course content pattern doesn't match
 * the longer watched path.
 */
export const LEARNING_ROUTES: ApiRoute[] = [
  accountRoute('GET', /^v2\/my-courses$/, myCourses),
  accountRoute('GET', /^my-courses\/([^/]+)$/, courseContent),
  accountRoute('POST', /^my-courses\/([^/]+)\/([^/]+)\/watched$/, lessonWatched),
  accountRoute('GET', /^course\/mobile\/([^/]+)$/, couponData),
  accountRoute('POST', /^course\/([^/]+)$/, redeemCard),
  accountRoute('GET', /^v4\/mobileVideo\/([^/]*)$/, videoLink),
  accountRoute('GET', /^library\/user\/files$/, ({ account, store, media }) =>
    ok(
      filesAnswer(
        LIBRARY_FILES.filter(
          (file) => file.courseId !== null && store.owns(account.id, file.courseId),
        ),
        media,
      ),
    ),
  ),
  accountRoute('GET', /^mobile\/download\/file\/([^/]+)$/, downloadLink),
];
