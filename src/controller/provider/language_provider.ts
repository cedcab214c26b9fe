import { CacheHelper } from '../cache/cache_helper';
import { Store } from './store';

/** Holds the chosen locale; "en" until the saved one has been read. */
export class LanguageProvider extends Store {
  locale = 'en';

  async fetchLocale(): Promise<void> {
    const saved = await CacheHelper.getData('lang');
    this.locale = (saved ?? 'en').split(/[-_]/)[0];
    this.notifyListeners();
  }
}
