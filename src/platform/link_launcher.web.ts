import type { LinkLauncher } from './link_launcher.types';

export type { LinkLauncher };

/** Where a browser-test build keeps the addresses handed over, for the tests to read. */
export const OPENED_LINKS_KEY = 'nurvekOpenedLinks';

// Inlined when the app is exported: only the browser tests' build keeps the addresses, and every
// other build drops this branch.
const noteOpened =
  process.env.EXPO_PUBLIC_NURVEK_TEST_HOOKS === '1'
    ? (url: string) => {
        const page = window as unknown as Record<string, string[] | undefined>;
        (page[OPENED_LINKS_KEY] ??= []).push(url);
      }
    : null;

export const linkLauncher: LinkLauncher = {
  // A browser can hand every scheme the app uses to some handler.
  canOpen: async () => true,
  async open(url) {
    noteOpened?.(url);
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener');
    else window.location.href = url;
  },
};
