import type { NavigationState, PartialState } from '@react-navigation/native';

import { AppRouter, type RouteParamList } from './routes';

const ORIGIN = 'http://app.invalid';

type RootState = NavigationState | PartialState<NavigationState>;

// The players' argument is the decrypted player address: the browser's history must not keep it.
const UNWRITTEN_ARGUMENTS: ReadonlySet<string> = new Set(['/appWebview', '/player']);

/**
 * A screen's address in the browser: its route name, its argument as JSON under "arg" (none for
 * the players, whose address then opens nothing after a reload).
 */
export function pathOfState(state: RootState): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return '/';
  const arg = (route.params as { arg?: unknown } | undefined)?.arg;
  return arg === undefined || UNWRITTEN_ARGUMENTS.has(route.name)
    ? route.name
    : `${route.name}?arg=${encodeURIComponent(JSON.stringify(arg))}`;
}

function argOf(search: URLSearchParams): unknown {
  const text = search.get('arg');
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The screen an address opens, checked like any outside data: an unknown name opens the splash
 * screen, an argument of the wrong type opens nothing (none).
 */
export function stateOfPath(
  path: string,
): PartialState<NavigationState<RouteParamList>> | undefined {
  const url = new URL(path, ORIGIN);
  const route = AppRouter.generateRoute(decodeURIComponent(url.pathname), argOf(url.searchParams));
  return route.ok ? { routes: [{ name: route.name, params: route.params }] } : undefined;
}
