import { Share } from 'react-native';

import type { ShareOutcome, ShareSheet } from './share_sheet.types';

export type { ShareOutcome, ShareSheet };

export const shareSheet: ShareSheet = {
  async shareLink(url, title) {
    // Android shares the message; iOS takes the link from `url`.
    const result = await Share.share({ message: url, url, title }, { dialogTitle: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
