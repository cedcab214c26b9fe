import { AppConfig } from '@/config';
import { RegisterModel } from '@/models/local_models/register_model';
import { UserLoginData } from '@/models/user_login_data';
import { deviceInfo } from '@/platform/device_info';
import { CacheHelper } from '../cache/cache_helper';
import { debugLog } from '../debug_log';
import { TextController } from '../text_controller';
import { Session } from './session';
import { Store } from './store';

/** True when the user record belongs to the store-review account (exact, case-sensitive match). */
export function isReviewAccount(user: UserLoginData): boolean {
  return user.email !== null && user.email === AppConfig.reviewEmail;
}

/** The session store: user record, guest mode, device, loading flag and the account form. */
export class AuthProvider extends Store {
  loading = false;
  deviceId = '';
  osType = '';
  gustMode = false;
  readonly registerModel = new RegisterModel(() => new TextController());
  userData: UserLoginData = UserLoginData.empty();
  /**
   * Counts the sessions ended in this run, a new one's start included. A call for the account
   * notes it when it starts and drops its answer when a session ended meanwhile.
   */
  endedSessions = 0;

  /** `onSessionEnd` runs when a session ends or another begins, before anything else changes. */
  constructor(private readonly onSessionEnd: () => void = () => undefined) {
    super();
  }

  startLoading(): void {
    this.loading = true;
    this.notifyListeners();
  }

  stopLoading(): void {
    this.loading = false;
    this.notifyListeners();
  }

  /** Starts a new session: nothing of the one before it stays in the stores. */
  async setToken(token: string): Promise<void> {
    this.endSession();
    await CacheHelper.setData('token', token);
    Session.token = token;
    this.notifyListeners();
  }

  /** Ends the session (a confirmed logout, a deleted account): the token and the typed password. */
  async removeToken(): Promise<void> {
    this.endSession();
    // The form holder outlives the session; the next person at the login screen must not find
    // the password in it. Everything else typed stays.
    this.registerModel.password.setText('');
    await CacheHelper.deleteData();
    Session.token = '';
    this.notifyListeners();
  }

  private endSession(): void {
    this.endedSessions += 1;
    this.onSessionEnd();
  }

  setUserData(user: UserLoginData): void {
    this.userData = user;
    this.notifyListeners();
  }

  setGustMode(): void {
    this.gustMode = true;
    this.notifyListeners();
  }

  /** Ends guest mode when a real account logs in during the run. */
  endGustMode(): void {
    if (!this.gustMode) return;
    this.gustMode = false;
    this.notifyListeners();
  }

  async setDevice(): Promise<void> {
    const id = await deviceInfo.getDeviceId();
    const os = deviceInfo.osType;
    this.deviceId = id;
    this.osType = os;
    await CacheHelper.setData('deviceId', id);
    await CacheHelper.setData('os', os);
    Session.deviceId = id;
    Session.osType = os;
    debugLog(`AuthProvider.setDevice ${id}`);
    debugLog(`AuthProvider.setDevice ${os}`);
    this.notifyListeners();
  }

  async updateFCMToken(token: string): Promise<void> {
    await CacheHelper.setData('fcmToken', token);
    Session.fcmToken = token;
    this.notifyListeners();
  }

  setCountry(code: string, _id: number, name: string): void {
    this.registerModel.country = code;
    this.registerModel.countryText.setText(name);
    this.notifyListeners();
  }

  setCity(id: number, name: string): void {
    this.registerModel.city = id;
    this.registerModel.cityText.setText(name);
    this.notifyListeners();
  }

  setClass(id: number, name: string): void {
    this.registerModel.grade = id;
    this.registerModel.classText.setText(name);
    this.notifyListeners();
  }

  setGender(id: number, name: string): void {
    this.registerModel.gender = id;
    this.registerModel.genderText.setText(name);
    this.notifyListeners();
  }
}
