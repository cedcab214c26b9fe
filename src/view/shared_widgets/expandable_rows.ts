import { useCallback, useMemo, useState } from 'react';

/** One row of a list of groups: a group's header, or an item of an open group. */
export type ExpandableRow<G, I> =
  | { kind: 'group'; key: string; group: G; open: boolean }
  | { kind: 'item'; key: string; item: I; position: number; isLast: boolean };

export interface ExpandableRowsOptions<G, I> {
  itemsOf: (group: G) => readonly I[] | null;
  groupKey: (group: G, index: number) => string;
  itemKey: (item: I, position: number) => string;
}

function rowsOf<G, I>(
  groups: readonly G[],
  open: ReadonlySet<string>,
  { itemsOf, groupKey, itemKey }: ExpandableRowsOptions<G, I>,
): ExpandableRow<G, I>[] {
  return groups.flatMap((group, index): ExpandableRow<G, I>[] => {
    const key = groupKey(group, index);
    const header: ExpandableRow<G, I> = { kind: 'group', key, group, open: open.has(key) };
    if (!header.open) return [header];
    const items = itemsOf(group) ?? [];
    return [
      header,
      ...items.map((item, position): ExpandableRow<G, I> => ({
        kind: 'item',
        key: `${key}/${itemKey(item, position)}`,
        item,
        position,
        isLast: position === items.length - 1,
      })),
    ];
  });
}

/**
 * Groups that open onto their items, laid out as the rows of one virtualized list: a group of any
 * size opens at once, since the list draws only the rows near the screen. A group stays open by
 * its key while the groups change (a search narrowing them). `toggle` takes the group's row key
 * and whether it is now open; the options must keep their identity (module level).
 */
export function useExpandableRows<G, I>(
  groups: readonly G[],
  options: ExpandableRowsOptions<G, I>,
): { rows: ExpandableRow<G, I>[]; toggle: (key: string, open: boolean) => void } {
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set());
  const rows = useMemo(() => rowsOf(groups, open, options), [groups, open, options]);
  const toggle = useCallback((key: string, expanded: boolean) => {
    setOpen((shown) => {
      const next = new Set(shown);
      if (expanded) next.add(key);
      else next.delete(key);
      return next;
    });
  }, []);
  return { rows, toggle };
}

/** Whether the row is the last of its group's card: the next row starts another group, or none. */
export function endsGroup<G, I>(rows: readonly ExpandableRow<G, I>[], index: number): boolean {
  const next = rows[index + 1];
  return next === undefined || next.kind === 'group';
}
