import type { RegistrationDataModel } from '../../models/registration_data_model';
import { Store } from './store';

/** Data several screens share: loaded lists, their search copies, counters and the popup. */
export class AppDataProvider extends Store {
  loading = false;
  homeIndex = 0;
  userCoursesPage = 1;
  popupShow = false;
  registrationData: RegistrationDataModel | null = null;

  startLoading(): void {
    this.loading = true;
    this.notifyListeners();
  }

  stopLoading(): void {
    this.loading = false;
    this.notifyListeners();
  }

  setHomeIndex(index: number): void {
    this.homeIndex = index;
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

  setRegistrationData(data: RegistrationDataModel): void {
    this.registrationData = data;
    this.notifyListeners();
  }

  setPopupShow(): void {
    this.popupShow = true;
    this.notifyListeners();
  }
}
