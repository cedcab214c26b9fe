import type { CoursesDataModel } from '@/models/courses_data_model';
import type { CoursesLevelsModel } from '@/models/courses_levels_model';
import type { FilesModel } from '@/models/files_model';
import type { PopupModel } from '@/models/popup_model';
import type { RegistrationDataModel } from '@/models/registration_data_model';
import { type Points, SellingPoint } from '@/models/selling_point';

import { Store } from './store';

/** Case-sensitive and exact; a name that is absent contains nothing. */
const contains = (name: string | null | undefined, text: string): boolean =>
  name != null && name.includes(text);

/**
 * Data several screens share: loaded lists, their search copies, counters and the popup. Every
 * operation notifies once. Lists are replaced, never changed in place, so a screen that selects
 * one list redraws exactly when that list changes.
 */
export class AppDataProvider extends Store {
  /** A load of the user's courses or a course search is under way. */
  loading = false;
  registrationData: RegistrationDataModel | null = null;
  allLevels: readonly CoursesLevelsModel[] = [];
  levelsSearch: readonly CoursesLevelsModel[] = [];
  allFiles: readonly FilesModel[] = [];
  filesSearch: readonly FilesModel[] = [];
  /** Every page of the user's courses loaded so far, in order. */
  myCourses: readonly CoursesDataModel[] = [];
  myCoursesSearch: readonly CoursesDataModel[] = [];
  myFiles: readonly FilesModel[] = [];
  sellingPoint = new SellingPoint();
  filteredPoints: readonly Points[] = [];
  homeIndex = 0;
  /** The next page of the user's courses to ask for. */
  userCoursesPage = 1;
  /** Set once the popup has opened in this run; nothing clears it. */
  popupShow = false;
  popupData: PopupModel | null = null;
  /**
   * Counts the sessions ended in this run. A load of the account's data notes it when it starts
   * and drops its answer when a session ended meanwhile.
   */
  endedSessions = 0;
  /** Counts the courses redeemed in this run; an offer already open loads again after each. */
  redemptions = 0;

  noteRedemption(): void {
    this.redemptions += 1;
    this.notifyListeners();
  }

  startLoading(): void {
    this.loading = true;
    this.notifyListeners();
  }

  stopLoading(): void {
    this.loading = false;
    this.notifyListeners();
  }

  setRegistrationData(data: RegistrationDataModel): void {
    this.registrationData = data;
    this.notifyListeners();
  }

  setCoursesLevels(levels: readonly CoursesLevelsModel[]): void {
    this.allLevels = levels;
    this.levelsSearch = [...levels];
    this.notifyListeners();
  }

  /** Keeps the levels whose name contains the text; the empty text keeps them all. */
  searchCoursesLevels(text: string): void {
    this.levelsSearch =
      text === ''
        ? [...this.allLevels]
        : this.allLevels.filter((level) => contains(level.name, text));
    this.notifyListeners();
  }

  setFiles(files: readonly FilesModel[]): void {
    this.allFiles = files;
    this.filesSearch = [...files];
    this.notifyListeners();
  }

  /**
   * Keeps the files whose section name, else subject name, else own name contains the text; the
   * empty text keeps them all.
   */
  searchFiles(text: string): void {
    this.filesSearch =
      text === ''
        ? [...this.allFiles]
        : this.allFiles.filter((file) =>
            [file.section?.name, file.subject?.name, file.name].some((name) =>
              contains(name, text),
            ),
          );
    this.notifyListeners();
  }

  setMyFiles(files: readonly FilesModel[]): void {
    this.myFiles = files;
    this.notifyListeners();
  }

  /** Appends one page of courses, also an empty one, and shows the whole list again. */
  setMyCourses(courses: readonly CoursesDataModel[]): void {
    this.myCourses = [...this.myCourses, ...courses];
    this.myCoursesSearch = [...this.myCourses];
    this.notifyListeners();
  }

  /** Empties the user's courses before a load starts over from the first page. */
  clearMyCourses(): void {
    this.myCourses = [];
    this.myCoursesSearch = [];
    this.notifyListeners();
  }

  /**
   * Forgets what the store holds of the account whose session ended: its courses, its files and
   * their searches, so the next account sees nothing of them. The catalogue and the library, the
   * same for everyone, stay.
   */
  endSession(): void {
    this.endedSessions += 1;
    this.loading = false;
    this.myCourses = [];
    this.myCoursesSearch = [];
    this.myFiles = [];
    this.userCoursesPage = 1;
    this.notifyListeners();
  }

  setMyCoursesSearch(courses: readonly CoursesDataModel[]): void {
    this.myCoursesSearch = courses;
    this.notifyListeners();
  }

  resetMyCoursesSearch(): void {
    this.myCoursesSearch = [...this.myCourses];
    this.notifyListeners();
  }

  setUserCoursesPage(): void {
    this.userCoursesPage = 1;
    this.notifyListeners();
  }

  increaseUserCoursesPage(): void {
    this.userCoursesPage += 1;
    this.notifyListeners();
  }

  setSellingPoint(record: SellingPoint): void {
    this.sellingPoint = record;
    this.filteredPoints = [...(record.points ?? [])];
    this.notifyListeners();
  }

  /** Shows the points of one city; city 0 shows them all. */
  filterSellingPoints(cityId: number): void {
    const points = this.sellingPoint.points ?? [];
    this.filteredPoints =
      cityId === 0 ? [...points] : points.filter((point) => point.cityId === cityId);
    this.notifyListeners();
  }

  setHomeIndex(index: number): void {
    this.homeIndex = index;
    this.notifyListeners();
  }

  setPopupData(record: PopupModel): void {
    this.popupData = record;
    this.notifyListeners();
  }

  setPopupShow(): void {
    this.popupShow = true;
    this.notifyListeners();
  }
}
