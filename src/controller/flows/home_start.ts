import { AppDataApis } from '@/controller/apis/app_data_apis';
import { AuthAPIs } from '@/controller/apis/auth_apis';
import type { CallContext } from '@/controller/call_context';
import type { AppDataProvider } from '@/controller/provider/app_data_provider';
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

type HomeLoad = (context: CallContext) => Promise<true | null>;

/**
 * What each load sends, in the order every new home screen starts them. The user's courses start
 * over from page 1: the list may hold another visit's pages, or nothing of this account yet.
 */
const sends = {
  // A guest owns no course: nothing asked is nothing failed.
  courses: (context) =>
    context.auth.gustMode
      ? Promise.resolve(true as const)
      : AppDataApis.getUserCoursesRefresh(context).then(stored),
  userFiles: (context) => AppDataApis.userFiles(context).then(stored),
  levels: (context) => AppDataApis.coursesLevels(context).then(stored),
  files: (context) => AppDataApis.files(context).then(stored),
  /** For the points of sale screen, which reads them from the data store. */
  salePoints: (context) => AppDataApis.sellingPoints(context).then(stored),
} satisfies Record<string, HomeLoad>;

export type HomeLoadName = keyof typeof sends;

/** A load started ahead for the home screen about to open, with its answer once it is in. */
interface LoadAhead {
  answer: Promise<true | null>;
  arrived?: true | null;
}

/** Loads started for the home screen about to open, by data store, each until that screen takes it. */
const loadsAhead = new WeakMap<AppDataProvider, Partial<Record<HomeLoadName, LoadAhead>>>();

/**
 * Starts the pages' loads of the home screen the caller is about to open (the splash screen,
 * during its wait), so that screen opens on their answers instead of sending them after its
 * first frame.
 */
export function startHomeLoadsAhead(context: CallContext): void {
  const started: Partial<Record<HomeLoadName, LoadAhead>> = {};
  for (const name of Object.keys(sends) as HomeLoadName[]) {
    const ahead: LoadAhead = { answer: sends[name](context) };
    void ahead.answer.then((arrived) => (ahead.arrived = arrived));
    started[name] = ahead;
  }
  loadsAhead.set(context.appData, started);
}

/** Forgets loads started ahead that no home screen will take: the next one loads afresh. */
export function dropHomeLoadsAhead(context: CallContext): void {
  loadsAhead.delete(context.appData);
}

/**
 * The answer of a load started ahead that is already in, for the home screen opening now to show
 * from its first frame; undefined while none is. It stays to be taken, or dropped.
 */
export function answeredAhead(context: CallContext, name: HomeLoadName): true | null | undefined {
  return loadsAhead.get(context.appData)?.[name]?.arrived;
}

/** A load as the home screen runs it: the one started ahead for it once, else sent now. */
function takingAhead(name: HomeLoadName): HomeLoad {
  return (context) => {
    const ahead = loadsAhead.get(context.appData);
    const started = ahead?.[name];
    if (!ahead || !started) return sends[name](context);
    delete ahead[name];
    return started.answer;
  };
}

/** The loads that feed the home pages, in the order every new home screen starts them. */
export const homeLoads: Record<HomeLoadName, HomeLoad> = {
  courses: takingAhead('courses'),
  userFiles: takingAhead('userFiles'),
  levels: takingAhead('levels'),
  files: takingAhead('files'),
  salePoints: takingAhead('salePoints'),
};
