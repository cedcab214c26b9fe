import { GROUPS, exportsNeeded, groupsFrom } from './groups';

describe('groupsFrom', () => {
  it.each<[string[], string[]]>([
    [[], [...GROUPS]],
    [['--quick'], [...GROUPS]],
    [['--only', 'lists'], ['lists']],
    [
      ['--only', 'lists,login'],
      ['lists', 'login'],
    ],
    [
      ['--only', 'cold', '--quick', '--only', 'jest'],
      ['cold', 'jest'],
    ],
  ])('%j measures %j', (argv, expected) => {
    expect([...groupsFrom(argv)].sort()).toEqual([...expected].sort());
  });

  it.each([
    [['--only', 'list'], /unknown group list/],
    [['--only'], /needs a group/],
    [['--only', '--quick'], /needs a group/],
  ])('refuses %j', (argv, message) => {
    expect(() => groupsFrom(argv)).toThrow(message);
  });
});

describe('exportsNeeded', () => {
  it('builds only what the chosen groups measure, on the web', () => {
    expect(Object.fromEntries(exportsNeeded(new Set(['lists'] as const), false))).toEqual({
      app: ['web'],
      plainList: ['web'],
      cardRows: ['web'],
    });
    expect(exportsNeeded(new Set(['jest'] as const), false).size).toBe(0);
  });

  it('adds Android for the bundle sizes, unless the run is quick', () => {
    const full = exportsNeeded(new Set(['bundle', 'login'] as const), false);
    expect(full.get('app')).toEqual(['web', 'android']);
    expect(full.get('navigation')).toEqual(['web', 'android']);
    expect(exportsNeeded(new Set(['bundle'] as const), true).get('app')).toEqual(['web']);
  });
});
