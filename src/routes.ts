import { useCallback, useContext, useSyncExternalStore } from 'react';
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContext,
  NavigationRouteContext,
  StackActions,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Every route of the app with the argument it takes. */
export interface RouteArgs {
  '/': undefined;
  '/landing': undefined;
  '/login': undefined;
  '/forgetPassword': undefined;
  '/register': undefined;
  '/verifyCode': undefined;
  '/home': number;
  '/profile': undefined;
  '/password': undefined;
  '/contactUs': undefined;
  '/createTicket': undefined;
  '/salePoints': undefined;
  '/coursesForSection': { id: number; name: string };
  '/search': string;
  '/appWebview': string;
  '/buyCourse': number;
  '/courseContent': { id: number; name: string; image: string };
  '/player': { vimeoID: string; videoTitle: string; iFarmUrl: string };
}

export type RouteName = keyof RouteArgs;

/** React Navigation's params: the route's argument wrapped in an object, none without one. */
export type RouteParamList = {
  [N in RouteName]: RouteArgs[N] extends undefined ? undefined : { arg: RouteArgs[N] };
};

/**
 * The props React Navigation hands the screen of route N; the argument is `route.params.arg`.
 *
 * ```tsx
 * export function HomeScreen({ route }: ScreenProps<'/home'>) { const page = route.params.arg; }
 * ```
 */
export type ScreenProps<N extends RouteName> = NativeStackScreenProps<RouteParamList, N>;

type Check = (arg: unknown) => boolean;

const isInt: Check = (v) => typeof v === 'number' && Number.isInteger(v);
const isText: Check = (v) => typeof v === 'string';
const isMapOf =
  (entries: Record<string, Check>): Check =>
  (v) =>
    typeof v === 'object' &&
    v !== null &&
    !Array.isArray(v) &&
    Object.entries(entries).every(([key, check]) => check((v as Record<string, unknown>)[key]));

/**
 * How each route's argument is checked when outside data names the route (a push message, a
 * link); routes without one ignore what is passed. Inside the app the type checks it.
 */
const ROUTE_TABLE: Record<RouteName, Check | null> = {
  '/': null,
  '/landing': null,
  '/login': null,
  '/forgetPassword': null,
  '/register': null,
  '/verifyCode': null,
  '/home': isInt,
  '/profile': null,
  '/password': null,
  '/contactUs': null,
  '/createTicket': null,
  '/salePoints': null,
  '/coursesForSection': isMapOf({ id: isInt, name: isText }),
  '/search': isText,
  '/appWebview': isText,
  '/buyCourse': isInt,
  '/courseContent': isMapOf({ id: isInt, name: isText, image: isText }),
  '/player': isMapOf({ vimeoID: isText, videoTitle: isText, iFarmUrl: isText }),
};

export const ROUTE_NAMES = Object.keys(ROUTE_TABLE) as RouteName[];

export type ResolvedRoute =
  | { ok: true; name: RouteName; params: { arg: unknown } | undefined }
  | { ok: false; error: string };

export const AppRouter = {
  /**
   * Turns a route name and argument from outside the app into the screen to open. Names are exact
   * and case-sensitive; an unknown name opens the splash screen, an argument of the wrong type
   * opens nothing.
   */
  generateRoute(name: string, arg?: unknown): ResolvedRoute {
    const known = Object.prototype.hasOwnProperty.call(ROUTE_TABLE, name);
    const route: RouteName = known ? (name as RouteName) : '/';
    const check = ROUTE_TABLE[route];
    if (!check) return { ok: true, name: route, params: undefined };
    if (!check(arg))
      return { ok: false, error: `Route ${route} cannot take ${JSON.stringify(arg)}` };
    return { ok: true, name: route, params: { arg } };
  },
};

/** What lies above the navigator: the dialog and the sheets. */
export interface Overlays {
  /** Closes the open dialog. */
  closeDialog(): void;
  /** Closes every dialog and sheet the way its back key would. */
  closeAll(): void;
}

const overlays: Overlays = { closeDialog: () => undefined, closeAll: () => undefined };

/** Hands the route table the overlays to close; the root connects them with the ports. */
export function connectOverlays(wiring: Overlays): void {
  Object.assign(overlays, wiring);
}

/** The one process-wide handle on the root navigator, for code without a screen at hand. */
export const navigatorKey = createNavigationContainerRef<RouteParamList>();

/** The arguments a navigation call takes for route N: its one argument, or none. */
export type ArgsOf<N extends RouteName> = RouteArgs[N] extends undefined ? [] : [arg: RouteArgs[N]];

function dispatch(name: RouteName, args: [] | [unknown], action: 'push' | 'replace' | 'reset') {
  if (!navigatorKey.isReady()) return false;
  const params = args.length ? { arg: args[0] } : undefined;
  if (action === 'reset') {
    // A cleared stack takes any open dialog with it.
    overlays.closeDialog();
    navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  } else if (action === 'push') {
    navigatorKey.dispatch(StackActions.push(name, params));
  } else {
    navigatorKey.dispatch(StackActions.replace(name, params));
  }
  return true;
}

/** Opens a route on top of the stack; false when there is no navigator yet. */
export function pushRoute<N extends RouteName>(name: N, ...args: ArgsOf<N>): boolean {
  return dispatch(name, args, 'push');
}

/**
 * Opens the route that outside data (a push message) names, checked by the route table, on top
 * of the stack. Dialogs and sheets sit above the navigator, so they close first instead of
 * staying over the new screen. False when nothing opened.
 */
export function pushOutsideRoute(name: string, arg: unknown): boolean {
  const route = AppRouter.generateRoute(name, arg);
  if (!route.ok || !navigatorKey.isReady()) return false;
  overlays.closeAll();
  navigatorKey.dispatch(StackActions.push(route.name, route.params));
  return true;
}

/** Replaces the current route. */
export function replaceRoute<N extends RouteName>(name: N, ...args: ArgsOf<N>): boolean {
  return dispatch(name, args, 'replace');
}

/** Clears the whole stack and opens the route alone. */
export function clearStackAndOpen<N extends RouteName>(name: N, ...args: ArgsOf<N>): boolean {
  return dispatch(name, args, 'reset');
}

/** Closes the top screen when there is one below it. */
export function popRoute(): boolean {
  if (!navigatorKey.isReady() || !navigatorKey.canGoBack()) return false;
  navigatorKey.goBack();
  return true;
}

/**
 * The calling screen's back action: none when it is the first screen of the stack, or drawn
 * outside a navigator. It follows the stack rather than asking once: asked while another screen
 * lay on top, the stack could go back, but this screen cannot. `ScreenScaffold` shows its back
 * control from it.
 */
export function useBackAction(): (() => void) | undefined {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const subscribe = useCallback(
    (changed: () => void) => navigation?.addListener('state', changed) ?? (() => undefined),
    [navigation],
  );
  const hasScreenBelow = useSyncExternalStore(
    subscribe,
    () =>
      !!navigation &&
      !!route &&
      navigation.getState().routes.findIndex((shown) => shown.key === route.key) > 0,
  );
  return hasScreenBelow ? navigation?.goBack : undefined;
}
