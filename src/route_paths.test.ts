/*
 * Checks both directions between navigation state and browser address. `pathOfState` writes the
 * front route and its JSON argument; `stateOfPath` reads them back through the route table, which
 * decides between the named screen, the splash screen and nothing.
 */
import { pathOfState, stateOfPath } from './route_paths';

const stateOf = (name: string, arg?: unknown) => ({
  index: 0,
  routes: [{ key: 'k', name, params: arg === undefined ? undefined : { arg } }],
});

describe('screen addresses', () => {
  test.each<[string, unknown, string]>([
    ['/login', undefined, '/login'],
    ['/home', 1, '/home?arg=1'],
    ['/search', 'allCourses', '/search?arg=%22allCourses%22'],
    [
      '/courseContent',
      { id: 4, name: 'رياضيات', image: 'https://school.test/a.png' },
      '/courseContent?arg=' +
        encodeURIComponent('{"id":4,"name":"رياضيات","image":"https://school.test/a.png"}'),
    ],
  ])('%s with %j lives at %s and opens again from it', (name, arg, path) => {
    expect(pathOfState(stateOf(name, arg))).toBe(path);
    // The state read back has neither `index` nor `key`, unlike the one `stateOf` builds.
    expect(stateOfPath(path)).toEqual({
      routes: [{ name, params: arg === undefined ? undefined : { arg } }],
    });
  });

  test.each<[string, unknown]>([
    ['/appWebview', 'https://player.example/v/1?h=secret'],
    ['/player', { vimeoID: '1', videoTitle: 'درس', iFarmUrl: 'https://player.example/v/1' }],
  ])('%s keeps the player address out of the browser history', (name, arg) => {
    const path = pathOfState(stateOf(name, arg));
    expect(path).toBe(name);
    // Without its argument the bare name fails the route's check, so reopening the address gives
    // no state.
    expect(stateOfPath(path)).toBeUndefined();
  });

  test('the address is the screen in front', () => {
    const state = {
      index: 1,
      routes: [stateOf('/login').routes[0], stateOf('/home', 2).routes[0]],
    };
    // `index` 1 selects `/home` with argument 2; the login route below it leaves no trace in the
    // address.
    expect(pathOfState(state)).toBe('/home?arg=2');
  });

  test.each(['/', '/nowhere', '/Home?arg=1'])('%s opens the splash screen', (path) => {
    expect(stateOfPath(path)).toEqual({ routes: [{ name: '/', params: undefined }] });
  });

  test.each(['/home', '/home?arg=%221%22', '/home?arg=oops', '/buyCourse?arg={"id":1'])(
    '%s names a screen with a wrong argument and opens nothing',
    (path) => {
      // `%221%22` parses to the text "1", not an integer; `oops` and the cut-off object are not
      // JSON and count as no argument.
      expect(stateOfPath(path)).toBeUndefined();
    },
  );
});
