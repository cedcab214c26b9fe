import { AppDataApis } from '@/controller/apis/app_data_apis';
import { AuthAPIs } from '@/controller/apis/auth_apis';
import type { CallContext } from '@/controller/call_context';
import type { AppDataProvider } from '@/controller/provider/app_data_provider';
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

/** The loads that feed the pages, side by side; the promise tells when they have all ended. */
async function startPageLoads(context: CallContext): Promise<void> {
  await Promise.all([
    AppDataApis.getUserCourses(context),
    AppDataApis.userFiles(context),
    AppDataApis.coursesLevels(context),
    AppDataApis.files(context),
  ]);
}

/** Pages' loads started for the home screen about to open, by data store, until one takes them. */
const loadsAhead = new WeakMap<AppDataProvider, Promise<void>>();

/**
 * Starts the pages' loads of the home screen the caller is about to open (the splash screen,
 * during its wait), so that screen opens on their answers instead of sending them after its first
 * frame.
 */
export function startHomeLoadsAhead(context: CallContext): void {
  loadsAhead.set(context.appData, startPageLoads(context));
}

/** Forgets loads started ahead that no home screen will take: the next one loads afresh. */
export function dropHomeLoadsAhead(context: CallContext): void {
  loadsAhead.delete(context.appData);
}

/**
 * What every new home screen starts, side by side: the page index and popup chain, and the
 * pages' loads, or those started ahead for it. The promise tells when the pages' loads have all
 * ended (the popup's chain aside).
 */
export async function startHome(
  context: CallContext,
  page: number,
  showAds: () => void,
): Promise<void> {
  void setPageIndex(context, page, showAds);
  const ahead = loadsAhead.get(context.appData);
  loadsAhead.delete(context.appData);
  await (ahead ?? startPageLoads(context));
}
