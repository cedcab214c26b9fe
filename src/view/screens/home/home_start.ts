import { AppDataApis } from '@/controller/apis/app_data_apis';
import { AuthAPIs } from '@/controller/apis/auth_apis';
import type { CallContext } from '@/controller/call_context';
import { isReviewAccount } from '@/controller/provider/auth_provider';

/**
 * Shows the page and, at most once per run, the advertisement: never to a guest or the review
 * account, and only once it has arrived.
 */
async function setPageIndex(context: CallContext, page: number, showAds: () => void) {
  const { appData, auth } = context;
  appData.setHomeIndex(page);
  if (auth.gustMode || appData.popupShow) return;
  const user = await AuthAPIs.user(context);
  if (user && isReviewAccount(user)) return;
  const arrived = await AppDataApis.getPopupData(context);
  // Another home screen's chain may have shown it while this one waited.
  if (arrived && context.isShown() && !appData.popupShow) showAds();
}

/**
 * What every new home screen starts, side by side; the promise tells when the pages' loads have
 * all ended (the popup's chain aside).
 */
export async function startHome(
  context: CallContext,
  page: number,
  showAds: () => void,
): Promise<void> {
  void setPageIndex(context, page, showAds);
  await Promise.all([
    // From page 1 again: the list shows what changed since the last home screen (a course just
    // bought comes first), not the next page of the old count.
    AppDataApis.getUserCoursesRefresh(context),
    AppDataApis.userFiles(context),
    AppDataApis.coursesLevels(context),
    AppDataApis.files(context),
    AppDataApis.sellingPoints(context),
  ]);
}
