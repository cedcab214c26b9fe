import { Linking } from 'react-native';

import type { LinkLauncher } from './link_launcher.types';

export type { LinkLauncher };

export const linkLauncher: LinkLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: (url) => Linking.openURL(url),
};
