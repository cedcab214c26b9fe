import * as pushNavigation from '@/controller/firebase/push_navigation';

/**
 * For tests of what a push message does: silences and records the diagnostic lines, and stands
 * in for the navigation rule. Call in `beforeEach`; `jest.restoreAllMocks` undoes it.
 */
export function watchPushEffects() {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const navigate = jest.spyOn(pushNavigation, 'navigation').mockImplementation(() => undefined);
  return { lines: () => log.mock.calls.map((call) => call.join(' ')), navigate };
}
