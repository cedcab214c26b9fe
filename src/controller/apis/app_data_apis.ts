import { AllVideosModule } from '@/models/all_videos_module';
import { ContainersModel } from '@/models/containers_model';
import { CouponModel } from '@/models/coupon_model';
import { CourseContentModel } from '@/models/course_content_model';
import { CoursesLevelsModel } from '@/models/courses_levels_model';
import { asMap, isJsonMap, reqList } from '@/models/json_reader';
import { FileUrl } from '@/models/files_model';
import { PopupModel } from '@/models/popup_model';
import { RegistrationDataModel } from '@/models/registration_data_model';
import { SellingPoint } from '@/models/selling_point';
import type { VideoLinkModule } from '@/models/video_link_module';
import { AppFunctions, openableLink } from '@/controller/app_functions';
import type { CallContext } from '@/controller/call_context';
import { debugLog } from '@/controller/debug_log';
import { ports } from '@/controller/ports';
import { shareSheet } from '@/platform/share_sheet';
import { APIsController } from './helper/apis_controller';
import { Turns, UnderWay } from './helper/call_turns';
import { EndPoints } from './helper/end_points';
import { readCoursesAnswer, readFilesAnswer } from './helper/learning_answers';
import { openVideoLink } from './helper/video_link_envelope';
import { quietFailure } from './quiet_failure';
import { sayWhenUnanswered } from './unanswered_form';
import { reportWatched } from './watched_reports';

/** The records read from an answer, or null with a diagnostic line when they do not parse. */
function parsed<T>(call: string, read: () => T): T | null {
  try {
    return read();
  } catch (error) {
    debugLog(`AppDataApis.${call} ${String(error)}`);
    return null;
  }
}

/** The page of the user's courses on its way, so the end of the list reached again sends nothing. */
const pageLoads = new UnderWay<boolean>();
/**
 * The loads of the user's courses, numbered: a refresh makes the page still on its way stale,
 * whatever page it asked for (after a purchase an earlier page 2 no longer follows the new page 1).
 */
const courseLoads = new Turns();
/** The course searches, so that only the answer to the newest text fills the list. */
const courseSearches = new Turns();

/** One page of the user's courses; page 1 starts the list over and shows the loading view. */
async function loadCoursesPage(context: CallContext, page: number): Promise<boolean> {
  const { appData } = context;
  const session = appData.endedSessions;
  const turn = courseLoads.begin(appData);
  if (page === 1) {
    appData.clearMyCourses();
    appData.startLoading();
  }
  const response = await APIsController.getToken(EndPoints.myCourses(page));
  // A refresh started over, or the session ended, while this page was on its way: the list and
  // the flag belong to the newer load.
  const { current } = courseLoads.finish(appData, turn);
  if (!current || appData.endedSessions !== session) return false;
  const courses = response.success
    ? parsed('getUserCourses', () => readCoursesAnswer(response.json))
    : null;
  if (courses) {
    appData.setMyCourses(courses);
    appData.increaseUserCoursesPage();
  }
  appData.stopLoading();
  return courses !== null;
}

/** The data calls of the feature screens. Each takes the calling screen's context and never throws. */
export class AppDataApis {
  /** Loads the advertisement into the data store; true once it is there to be shown. */
  static async getPopupData(context: CallContext): Promise<boolean> {
    const response = await APIsController.get(EndPoints.popup);
    if (!response.success) return false;
    const popup = parsed('getPopupData', () =>
      PopupModel.fromJson(asMap(asMap(response.json, 'The answer').popups, '"popups"')),
    );
    if (!popup) return false;
    context.appData.setPopupData(popup);
    return true;
  }

  /**
   * Loads the levels with their sections into the data store; true once they are there. A
   * failure keeps the earlier ones.
   */
  static async coursesLevels(context: CallContext): Promise<boolean> {
    const response = await APIsController.getToken(EndPoints.coursesLevels);
    if (!response.success) return false;
    const levels = parsed('coursesLevels', () =>
      reqList(asMap(response.json, 'The answer'), 'levels', CoursesLevelsModel.fromJson),
    );
    if (levels) context.appData.setCoursesLevels(levels);
    return levels !== null;
  }

  /** The containers of one section: empty after an unsuccessful answer, null when it does not parse. */
  static async coursesForSection(sectionId: number): Promise<ContainersModel[] | null> {
    const response = await APIsController.getToken(EndPoints.coursesForSection(sectionId));
    if (!response.success) return quietFailure([]);
    return parsed('coursesForSection', () =>
      reqList(asMap(response.json, 'The answer'), 'containers', ContainersModel.fromJson),
    );
  }

  /** The offer of one container: empty after an unsuccessful answer, none when it does not parse. */
  static async coursesToBuy(containerId: number): Promise<AllVideosModule | null> {
    const response = await APIsController.getToken(EndPoints.coursesToBuy(containerId));
    if (!response.success) return quietFailure(new AllVideosModule());
    return parsed('coursesToBuy', () => AllVideosModule.fromJson(response.json));
  }

  /**
   * Asks whether the user is registered in the course already, and says so when they are (then
   * yields none). Any other answer is read as the lookup's record; a failure yields none.
   */
  static async getCouponData(context: CallContext, courseId: string): Promise<CouponModel | null> {
    const response = await APIsController.getToken(EndPoints.couponData(courseId));
    if (!response.success) return null;
    if (isJsonMap(response.json) && response.json.registerd === true) {
      if (context.isShown()) ports.notifier.error(context.trans('thisCourseRegisteredAlready'));
      return null;
    }
    return parsed('getCouponData', () => CouponModel.fromJson(response.json));
  }

  /**
   * Redeems the card for the course (the empty card registers a free one). Once it is done the
   * user is told so and lands on their courses, and the store notes it for the offers still open;
   * a refusal has been shown by the request layer.
   */
  static async redeemCardNumber(
    context: CallContext,
    card: string,
    courseId: string,
  ): Promise<boolean> {
    const response = await APIsController.post(EndPoints.redeemCardNumber(courseId), { card });
    sayWhenUnanswered(context, response);
    if (!response.success) return false;
    if (context.isShown()) {
      ports.notifier.success(context.trans('redeemCardSuccess'));
      ports.navigator.push('/home', 0);
    }
    context.appData.noteRedemption();
    return true;
  }

  /**
   * Loads the points of sale of every city into the data store; true once they are there. A
   * failure keeps the earlier ones.
   */
  static async sellingPoints(context: CallContext): Promise<boolean> {
    const response = await APIsController.getToken(EndPoints.sellingPoints);
    if (!response.success) return false;
    const record = parsed('sellingPoints', () => SellingPoint.fromJson(response.json));
    if (record) context.appData.setSellingPoint(record);
    return record !== null;
  }

  /** Loads the registration reference data into the data store; a failure keeps the earlier data. */
  static async registrationData(context: CallContext): Promise<void> {
    const response = await APIsController.get(EndPoints.registrationData);
    if (!response.success) return;
    const data = parsed('registrationData', () => RegistrationDataModel.fromJson(response.json));
    if (data) context.appData.setRegistrationData(data);
  }

  /** One owned course: an unsuccessful answer gives an empty record, an unreadable one none. */
  static async getCourseDetails(courseId: number): Promise<CourseContentModel | null> {
    const response = await APIsController.getToken(EndPoints.courseDetails(courseId));
    if (!response.success) return quietFailure(new CourseContentModel());
    try {
      return CourseContentModel.fromJson(response.json);
    } catch (error) {
      debugLog(`AppDataApis.getCourseDetails ${String(error)}`);
      return null;
    }
  }

  /**
   * Reports a lesson as watched; the answer is waited for. A report lost on the way (no answer,
   * the time limit, a server error) is sent again once the link is back.
   */
  static videoWatched(lessonId: string, courseId: string): Promise<void> {
    return reportWatched(lessonId, courseId);
  }

  /** A lesson's decrypted video link: empty after an unsuccessful answer, none on any fault. */
  static async getVideo(videoId: string): Promise<VideoLinkModule | null> {
    return openVideoLink(await APIsController.getToken(EndPoints.getVideo(videoId)));
  }

  /**
   * Loads the next page of the user's courses into the data store; true when it arrived. Asked
   * again while a page is on its way, it joins that request instead of sending the same page twice.
   */
  static getUserCourses(context: CallContext): Promise<boolean> {
    if (context.auth.gustMode) return Promise.resolve(false);
    const { appData } = context;
    return (
      pageLoads.current(appData) ??
      pageLoads.track(appData, loadCoursesPage(context, appData.userCoursesPage))
    );
  }

  /** Starts the user's courses over from page 1; true when it arrived. */
  static getUserCoursesRefresh(context: CallContext): Promise<boolean> {
    if (context.auth.gustMode) return Promise.resolve(false);
    context.appData.setUserCoursesPage();
    return pageLoads.track(context.appData, loadCoursesPage(context, 1));
  }

  /**
   * Fills the course search list from the server; an answer overtaken by a newer search is
   * dropped. A guest owns no course, and the server would answer the missing account by sending
   * them to the login screen mid-word, so a guest's search asks nothing.
   */
  static async searchUserCourses(context: CallContext, text: string): Promise<void> {
    const { appData } = context;
    if (context.auth.gustMode) return;
    const session = appData.endedSessions;
    const turn = courseSearches.begin(appData);
    appData.startLoading();
    const response = await APIsController.getToken(EndPoints.searchMyCourses(text));
    const courses = response.success
      ? parsed('searchUserCourses', () => readCoursesAnswer(response.json))
      : null;
    const end = courseSearches.finish(appData, turn);
    // The ended session's search: the store has dropped its list and its loading flag.
    if (appData.endedSessions !== session) return;
    if (end.current && courses) appData.setMyCoursesSearch(courses);
    // A newer search still on its way keeps the loading view up until its own answer.
    if (end.current || end.lastOut) appData.stopLoading();
  }

  /** Shows all loaded courses again; searches still on their way no longer change the list. */
  static resetUserCoursesSearch(context: CallContext): void {
    courseSearches.supersede(context.appData);
    context.appData.resetMyCoursesSearch();
  }

  /** Loads the file library into the data store; true once it is there. A failure keeps the earlier list. */
  static async files(context: CallContext): Promise<boolean> {
    const response = await APIsController.getToken(EndPoints.files);
    if (!response.success) return false;
    const files = parsed('files', () => readFilesAnswer(response.json));
    if (files) context.appData.setFiles(files);
    return files !== null;
  }

  /**
   * Loads the user's own files into the data store; true once they are there. A guest has none to
   * ask for. An answer that arrives after the session ended is dropped.
   */
  static async userFiles(context: CallContext): Promise<boolean> {
    if (context.auth.gustMode) return true;
    const { appData } = context;
    const session = appData.endedSessions;
    const response = await APIsController.getToken(EndPoints.userFiles);
    if (!response.success || appData.endedSessions !== session) return false;
    const files = parsed('userFiles', () => readFilesAnswer(response.json));
    if (files) appData.setMyFiles(files);
    return files !== null;
  }

  /** Sends a support ticket; true once the server took it. The answer's body is not read. */
  static async supportTicket(
    context: CallContext,
    body: string,
    email: string,
    mobile: string,
    name: string,
  ): Promise<boolean> {
    const response = await APIsController.post(EndPoints.support, {
      name,
      mobile,
      email,
      type: 'mobile-app',
      body,
    });
    sayWhenUnanswered(context, response);
    return response.success;
  }

  /**
   * Asks for a file's download address and opens it outside the app; a failure says so. It ends
   * once the link launcher has answered, so the control that asked can show progress till then.
   */
  static async getFile(context: CallContext, fileId: number): Promise<FileUrl> {
    const file = await downloadAddress(context, fileId);
    if (file.url !== null && context.isShown())
      await AppFunctions.openLink(file.url, context.trans);
    return file;
  }

  /**
   * Asks for a file's download address and offers it to the platform's share sheet, saying so
   * when the address was copied instead or could be neither shared nor copied. Only a link the
   * launcher would open is shared, as it would open it; any other is refused with the toast of a
   * link nothing opens. It ends once the sheet has answered.
   */
  static async shareFile(context: CallContext, fileId: number, title: string): Promise<void> {
    const { url } = await downloadAddress(context, fileId);
    if (url === null || !context.isShown()) return;
    const link = openableLink(url);
    if (link === null) {
      debugLog('AppDataApis.shareFile: the address is not a link the app opens');
      ports.notifier.error(context.trans('noAppCanOpenLink'));
      return;
    }
    try {
      const outcome = await shareSheet.shareLink(link, title);
      if (outcome === 'copied') ports.notifier.notice(context.trans('fileLinkCopied'));
    } catch (error) {
      debugLog(`AppDataApis.shareFile ${String(error)}`);
      ports.notifier.error(context.trans('couldNotShareFile'));
    }
  }
}

/** A file's download address; an unsuccessful answer says the file is not there. */
async function downloadAddress(context: CallContext, fileId: number): Promise<FileUrl> {
  const response = await APIsController.getToken(EndPoints.getFile(fileId));
  if (!response.success) {
    if (context.isShown()) ports.notifier.error(context.trans('fileNotExist'));
    return quietFailure(new FileUrl(null));
  }
  const file = parsed('getFile', () => FileUrl.fromJson(response.json));
  if (!file) return quietFailure(new FileUrl(null));
  if (file.url === null) debugLog('AppDataApis.getFile: the answer names no address');
  return file;
}
