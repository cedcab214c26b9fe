import type { ShareOutcome, ShareSheet } from './share_sheet.types';

export type { ShareOutcome, ShareSheet };

const isAbort = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'AbortError';

export const shareSheet: ShareSheet = {
  async shareLink(url, title) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ url, title });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        // Refused (the tap's activation ran out while the address was fetched): copy it instead.
      }
    }
    await navigator.clipboard.writeText(url);
    return 'copied';
  },
};
