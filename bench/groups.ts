/**
 * The bench's groups of figures, and which exports each needs, so `--only lists` builds and
 * measures one group in minutes instead of the whole run.
 */
import type { Platform, Project } from './builds';

export const GROUPS = ['bundle', 'cold', 'lighthouse', 'login', 'lists', 'jest'] as const;
export type Group = (typeof GROUPS)[number];

/** The projects each group measures (their web exports; the bundle group's Android ones too). */
const NEEDS: Record<Group, Project[]> = {
  bundle: ['app', 'blank', 'appModules', 'navigation'],
  cold: ['app', 'appModules', 'navigation', 'home'],
  lighthouse: ['app', 'navigation'],
  login: ['app'],
  lists: ['app', 'plainList', 'cardRows'],
  jest: [],
};

/**
 * The groups `--only a,b` (or `--only a --only b`) names; every group without the option.
 * Throws on an unknown group or a missing name, so a typo never measures nothing for minutes.
 */
export function groupsFrom(argv: readonly string[]): Set<Group> {
  const named: string[] = [];
  argv.forEach((arg, i) => {
    if (arg !== '--only') return;
    const value = argv[i + 1];
    if (!value || value.startsWith('--')) throw new Error('--only needs a group');
    named.push(...value.split(',').filter(Boolean));
  });
  if (named.length === 0) return new Set(GROUPS);
  const unknown = named.filter((name) => !(GROUPS as readonly string[]).includes(name));
  if (unknown.length)
    throw new Error(`unknown group ${unknown.join(', ')}; the groups are ${GROUPS.join(', ')}`);
  return new Set(named as Group[]);
}

/** The exports the chosen groups need: Android ones only for the bundle group's full figures. */
export function exportsNeeded(
  groups: ReadonlySet<Group>,
  quick: boolean,
): Map<Project, Platform[]> {
  const needed = new Map<Project, Platform[]>();
  for (const group of groups)
    for (const project of NEEDS[group]) {
      const platforms: Platform[] = group === 'bundle' && !quick ? ['web', 'android'] : ['web'];
      const known = needed.get(project) ?? [];
      needed.set(project, [...new Set([...known, ...platforms])]);
    }
  return needed;
}
