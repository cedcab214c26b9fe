import { type ReactNode, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/view/constant/app_colors';
import { ConnectionBanner } from '@/view/shared_widgets/connection_banner';

import { AppBar, type AppBarProps } from './app_bar';
import { AppLoading } from './app_loading';
import { AppText, type TextSource } from './app_text';

export interface ScreenScaffoldProps extends AppBarProps {
  /** Shows the loading view instead of the content. */
  loading?: boolean;
  /** When given, shown instead of the content (the screen decides when it is empty). */
  empty?: TextSource | null;
  /** Pull to refresh; the spinner turns until the returned promise settles. */
  onRefresh?: () => Promise<unknown>;
  /** False when the content scrolls itself (a list or a grid with its own refresh). */
  scrolls?: boolean;
  children?: ReactNode;
}

/** Keeps the pull-to-refresh spinner turning while the refresh runs. */
export function useRefreshControl(onRefresh: (() => Promise<unknown>) | undefined) {
  const [refreshing, setRefreshing] = useState(false);
  if (!onRefresh) return undefined;
  const refresh = () => {
    setRefreshing(true);
    void onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };
  return (
    <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[AppColors.primary]} />
  );
}

/**
 * The frame of a logged-in screen: the app bar, the connection banner just under it, then the
 * loading view, the empty-state text or the content.
 *
 * ```tsx
 * <ScreenScaffold
 *   title={{ textKey: 'myCourses' }}
 *   onBack={navigation.canGoBack() ? navigation.goBack : undefined}
 *   loading={loading}
 *   empty={courses.length === 0 ? { textKey: 'thereAreNoAvailableCoursesForThisSection' } : null}
 *   onRefresh={reload}
 * >
 *   {content}
 * </ScreenScaffold>
 * ```
 */
export function ScreenScaffold({
  title,
  onBack,
  leading,
  actions,
  loading = false,
  empty = null,
  onRefresh,
  scrolls = true,
  children,
}: ScreenScaffoldProps) {
  const insets = useSafeAreaInsets();
  const refreshControl = useRefreshControl(onRefresh);
  let body: ReactNode;
  if (loading) body = <AppLoading />;
  else if (empty || scrolls) {
    body = (
      <ScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl}>
        {empty ? (
          <View style={styles.empty}>
            <AppText {...empty} variant="medBlack" style={styles.emptyText} />
          </View>
        ) : (
          children
        )}
      </ScrollView>
    );
  } else body = children;
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <AppBar title={title} onBack={onBack} leading={leading} actions={actions} />
      <ConnectionBanner />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  body: { flex: 1 },
  grow: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { textAlign: 'center' },
});
