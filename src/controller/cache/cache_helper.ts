import { secureStore, type SecureStore } from '@/platform/secure_store';

/** The only keys the app keeps on the phone. */
export type CacheKey = 'token' | 'lang' | 'deviceId' | 'os' | 'fcmToken';

/** The secure cache over the platform's encrypted key-value store. */
export class CacheHelper {
  static secureStorage: SecureStore = secureStore;

  static getData(key: CacheKey): Promise<string | null> {
    return CacheHelper.secureStorage.getItem(key);
  }

  /** The session token; null when there is none or it cannot be read. */
  static async storedToken(): Promise<string | null> {
    try {
      return await CacheHelper.getData('token');
    } catch {
      return null;
    }
  }

  static setData(key: CacheKey, value: string): Promise<void> {
    return CacheHelper.secureStorage.setItem(key, value);
  }

  /** Removes the session token, the one entry the app ever removes. */
  static deleteData(): Promise<void> {
    return CacheHelper.secureStorage.deleteItem('token');
  }
}
