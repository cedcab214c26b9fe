import type { ReactNode } from 'react';
import type { LoadStatus } from '@/controller/use_load';
import { AppLoading } from './app_loading';
import type { TextSource } from './app_text';
import { EmptyNote } from './empty_note';
import { LoadFailed } from './load_failed';

/** What a screen shows of a load: `useLoad`'s value, or a status of the screen's own. */
export interface LoadShown {
  status: LoadStatus;
  retry?: () => void;
}

/**
 * A busy flag as a load: the loading view while it is set, else the content. The way a store's
 * loading flag, or a tap's call under way, reaches `LoadBody` and the scaffold.
 */
export const loadingWhile = (busy: boolean): LoadShown => ({ status: busy ? 'loading' : 'ready' });

export interface LoadBodyProps {
  load?: LoadShown;
  /** Shown instead of the content when the load found nothing; none shows nothing. */
  emptyText?: TextSource;
  /** Shown once the load is ready (and before an on-demand load starts). */
  children?: ReactNode;
}

/**
 * The loading view, the empty-state text, the failed load with its retry, or the content. The
 * scaffold draws it for the screen's load; a page of its own load draws it directly.
 */
export function LoadBody({ load, emptyText, children }: LoadBodyProps) {
  switch (load?.status) {
    case 'loading':
      return <AppLoading />;
    case 'failed':
      return <LoadFailed onRetry={() => load.retry?.()} />;
    case 'empty':
      return emptyText ? <EmptyNote text={emptyText} /> : null;
    default:
      return children;
  }
}
