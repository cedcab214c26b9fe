/*
 * Runs `AppRouter.generateRoute` over every name in the route table with a fitting argument, then
 * over unknown names and arguments of the wrong type, covering its three outcomes: the named
 * screen, the splash screen or a refusal.
 */
import { AppRouter, ROUTE_NAMES } from './routes';

/**
 * A route missing here is expected to open without params, so a new route that takes an argument
 * needs an entry.
 */
const VALID_ARGS: Record<string, unknown> = {
  '/home': 1,
  '/coursesForSection': { id: 3, name: 'الصف العاشر' },
  '/search': 'allCourses',
  '/appWebview': 'https://school.test/player/1',
  '/buyCourse': 7,
  '/courseContent': { id: 4, name: 'رياضيات', image: 'https://school.test/a.png' },
  '/player': { vimeoID: '123', videoTitle: 'درس', iFarmUrl: 'https://school.test/p' },
};

describe('AppRouter.generateRoute', () => {
  test.each(ROUTE_NAMES)('opens %s by its exact name', (name) => {
    const route = AppRouter.generateRoute(name, VALID_ARGS[name]);
    expect(route).toEqual({
      ok: true,
      name,
      params: name in VALID_ARGS ? { arg: VALID_ARGS[name] } : undefined,
    });
  });

  test.each(['/unknown', '/Home', '', 'home', '/home/'])(
    'opens the splash screen for %j',
    (name) => {
      // The argument 0 is dropped, since the splash route takes none.
      expect(AppRouter.generateRoute(name, 0)).toEqual({ ok: true, name: '/', params: undefined });
    },
  );

  test('screens without an argument ignore what is passed', () => {
    expect(AppRouter.generateRoute('/login', { any: 1 })).toEqual({
      ok: true,
      name: '/login',
      params: undefined,
    });
  });

  test.each<[string, unknown]>([
    ['/home', '0'],
    ['/home', 1.5],
    ['/home', undefined],
    ['/buyCourse', null],
    ['/search', 3],
    ['/appWebview', undefined],
    ['/coursesForSection', { id: '3', name: 'x' }],
    ['/coursesForSection', { id: 3 }],
    ['/courseContent', { id: 1, name: 'x', image: null }],
    ['/player', 'vimeo'],
    ['/player', ['a', 'b', 'c']],
  ])('refuses %s with the argument %j', (name, arg) => {
    // Objects need every listed key with the right type: `{ id: 3 }` fails for its missing name,
    // and an array is refused outright.
    expect(AppRouter.generateRoute(name, arg).ok).toBe(false);
  });
});
