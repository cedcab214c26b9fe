import type { LinkLauncher } from './link_launcher.types';

export type { LinkLauncher };

export const linkLauncher: LinkLauncher = {
  // A browser can hand every scheme the app uses to some handler.
  canOpen: async () => true,
  async open(url) {
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener');
    else window.location.href = url;
  },
};
