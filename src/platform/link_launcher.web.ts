import type { LinkLauncher } from './link_launcher.types';

export type { LinkLauncher };

export const linkLauncher: LinkLauncher = {
  // A browser can hand every scheme the app uses to some handler.
  canOpen: async () => true,
  // Always a new window, never the app's own tab, and one that cannot reach back into the app.
  async open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
