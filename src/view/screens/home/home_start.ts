import { AppDataApis } from '@/controller/apis/app_data_apis';
import { AuthAPIs } from '@/controller/apis/auth_apis';
import type { CallContext } from '@/controller/call_context';
import { isReviewAccount } from '@/controller/provider/auth_provider';
import { takeSplashRefresh } from '@/controller/user_refresh';

/**
 * Shows the page and, at most once per run, the advertisement: never to a guest or the review
 * account, and only once it has arrived.
 */
export async function startHome(context: CallContext, page: number, showAds: () => void) {
  const { appData, auth } = context;
  const splashRefresh = takeSplashRefresh();
  appData.setHomeIndex(page);
  if (auth.gustMode || appData.popupShow) return;
  const user = await (splashRefresh ?? AuthAPIs.user(context));
  if (user && isReviewAccount(user)) return;
  const arrived = await AppDataApis.getPopupData(context);
  // Another home screen's chain may have shown it while this one waited.
  if (arrived && context.isShown() && !appData.popupShow) showAds();
}

/** True once the load's records are in the data store, null when it failed. */
const stored = (arrived: boolean): true | null => (arrived ? true : null);

/**
 * The loads that feed the home pages, in the order every new home screen starts them. The user's
 * courses start over from page 1: the list may hold another visit's pages, or nothing of this
 * account yet.
 */
export const homeLoads = {
  // A guest owns no course: nothing asked is nothing failed.
  courses: (context: CallContext) =>
    context.auth.gustMode
      ? Promise.resolve(true as const)
      : AppDataApis.getUserCoursesRefresh(context).then(stored),
  userFiles: (context: CallContext) => AppDataApis.userFiles(context).then(stored),
  levels: (context: CallContext) => AppDataApis.coursesLevels(context).then(stored),
  files: (context: CallContext) => AppDataApis.files(context).then(stored),
  /** For the points of sale screen, which reads them from the data store. */
  salePoints: (context: CallContext) => AppDataApis.sellingPoints(context).then(stored),
};
