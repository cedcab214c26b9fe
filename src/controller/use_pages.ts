import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useShown } from './use_shown';

/** The next page of a list: `loading` while it is on its way, `failed` when it did not come. */
export type PageStatus = 'idle' | 'loading' | 'failed';

export interface Pages {
  status: PageStatus;
  /** Asks for the next page unless one is on its way: the end of the list reached, or the retry. */
  next: () => void;
}

export interface PagesOptions {
  /**
   * Whether the page asked for now is one the footer shows; by default every one is. A list whose
   * first page shows as the screen's load gives false for it, and its answer leaves the footer as
   * it was.
   */
  inFooter?: () => boolean;
}

/**
 * A list loaded page by page into a store: `nextPage` appends the next page there and yields
 * whether it arrived. One page is on its way at a time; an answer after the list has gone
 * changes nothing.
 *
 * ```tsx
 * const pages = usePages(() => AppDataApis.getUserCourses(context));
 * <FlatList … onEndReached={pages.next} ListFooterComponent={<PageFooter pages={pages} />} />
 * ```
 */
export function usePages(nextPage: () => Promise<boolean>, options: PagesOptions = {}): Pages {
  const [status, setStatus] = useState<PageStatus>('idle');
  const shown = useShown();
  const latest = useRef({ nextPage, options });
  useLayoutEffect(() => {
    latest.current = { nextPage, options };
  });
  const underWay = useRef(false);

  const next = useCallback(() => {
    if (underWay.current) return;
    const { nextPage: send, options: now } = latest.current;
    const inFooter = now.inFooter?.() ?? true;
    underWay.current = true;
    if (inFooter) setStatus('loading');
    const settle = (arrived: boolean) => {
      underWay.current = false;
      if (inFooter && shown()) setStatus(arrived ? 'idle' : 'failed');
    };
    send().then(settle, () => settle(false));
  }, [shown]);

  return useMemo(() => ({ status, next }), [status, next]);
}
