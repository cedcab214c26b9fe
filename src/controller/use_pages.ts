import { useLayoutEffect, useState } from 'react';

import { Store } from './provider/store';
import { useShown } from './use_shown';

/** The next page of a list: `loading` while it is on its way, `failed` when it did not come. */
export type PageStatus = 'idle' | 'loading' | 'failed';

export interface PagesOptions {
  /**
   * Whether the page asked for now is one the footer shows; by default every one is. A list whose
   * first page shows as the screen's load gives false for it, and its answer leaves the footer as
   * it was.
   */
  inFooter?: () => boolean;
}

/**
 * The next page of one list, held apart from the screen: only what subscribes to its status (the
 * footer) is drawn again when a page starts or ends, never the list or the screen around it.
 */
export class Pages extends Store {
  private current: PageStatus = 'idle';
  private underWay = false;

  constructor(
    private nextPage: () => Promise<boolean>,
    private options: PagesOptions,
    private readonly shown: () => boolean,
  ) {
    super();
  }

  get status(): PageStatus {
    return this.current;
  }

  /** Asks for the next page unless one is on its way: the end of the list reached, or the retry. */
  readonly next = (): void => {
    if (this.underWay) return;
    const inFooter = this.options.inFooter?.() ?? true;
    this.underWay = true;
    if (inFooter) this.show('loading');
    const settle = (arrived: boolean) => {
      this.underWay = false;
      if (inFooter && this.shown()) this.show(arrived ? 'idle' : 'failed');
    };
    this.nextPage().then(settle, () => settle(false));
  };

  /** The caller's newest call and options, for the next page asked. */
  askWith(nextPage: () => Promise<boolean>, options: PagesOptions): void {
    this.nextPage = nextPage;
    this.options = options;
  }

  private show(status: PageStatus): void {
    if (status === this.current) return;
    this.current = status;
    this.notifyListeners();
  }
}

/**
 * A list loaded page by page into a store: `nextPage` appends the next page there and yields
 * whether it arrived. One page is on its way at a time; an answer after the list has gone
 * changes nothing. The same `Pages` for the caller's whole life, so a list or a footer element
 * given it is never drawn again for it; the footer subscribes to its status.
 *
 * ```tsx
 * const pages = usePages(() => AppDataApis.getUserCourses(context));
 * const footer = useMemo(() => <PageFooter pages={pages} />, [pages]);
 * <FlatList … onEndReached={pages.next} ListFooterComponent={footer} />
 * ```
 */
export function usePages(nextPage: () => Promise<boolean>, options: PagesOptions = {}): Pages {
  const shown = useShown();
  const [pages] = useState(() => new Pages(nextPage, options, shown));
  useLayoutEffect(() => pages.askWith(nextPage, options));
  return pages;
}
