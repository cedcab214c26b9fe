import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './connectivity.types';

export type { Connectivity };

export const connectivity: Connectivity = {
  // "Unknown" (null) counts as online: only a network the system reports gone is news to the user.
  watch: (onChange) => NetInfo.addEventListener((state) => onChange(state.isConnected !== false)),
};
