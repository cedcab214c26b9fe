import { createContext, type ReactElement, useContext } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { AppColors } from '@/view/constant/app_colors';

export interface HomeRefresh {
  refreshing: boolean;
  onRefresh: () => void;
}

/** The home screen's pull-to-refresh, shared by the lists of its three pages. */
export const HomeRefreshContext = createContext<HomeRefresh | null>(null);

/**
 * The pull-to-refresh for a home page's own list, which stays virtualized that way; none when the
 * list is shown outside the home screen (the search screen).
 *
 * ```tsx
 * <FlatList refreshControl={useHomeRefreshControl()} … />
 * ```
 */
export function useHomeRefreshControl(): ReactElement<RefreshControlProps> | undefined {
  const refresh = useContext(HomeRefreshContext);
  if (!refresh) return undefined;
  return (
    <RefreshControl
      refreshing={refresh.refreshing}
      onRefresh={refresh.onRefresh}
      colors={[AppColors.primary]}
      tintColor={AppColors.primary}
    />
  );
}
