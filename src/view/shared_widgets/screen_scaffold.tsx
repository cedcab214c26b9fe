import { createContext, type ReactElement, type ReactNode, useContext } from 'react';
import {
  RefreshControl,
  type RefreshControlProps,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAction } from '@/controller/use_action';
import { useBackAction } from '@/routes';
import { AppColors } from '@/view/constant/app_colors';
import { ConnectionBanner } from '@/view/shared_widgets/connection_banner';

import { AppBar, type AppBarProps } from './app_bar';
import { ContentColumn } from './content_column';
import { LoadBody, type LoadBodyProps } from './load_body';
import { RefreshAction } from './refresh_action';

export interface ScreenScaffoldProps extends Omit<AppBarProps, 'onBack'>, LoadBodyProps {
  /** Shown above the load's views in every state (a banner). */
  above?: ReactNode;
  /**
   * Pull to refresh, and on the web (where nothing can be pulled) the app bar's refresh action;
   * the spinner turns until the returned promise settles.
   */
  onRefresh?: () => Promise<unknown>;
  /**
   * False when the content scrolls itself (a list or a grid); it takes the pull to refresh from
   * `useScaffoldRefreshControl`.
   */
  scrolls?: boolean;
  /** A bar under the content (home's page switcher); it keeps clear of the bottom inset itself. */
  bottomBar?: ReactNode;
  /** The content is a grid of cards: on a desktop window its column is wider than a text's. */
  grid?: boolean;
  children?: ReactNode;
}

type RefreshElement = ReactElement<RefreshControlProps>;

const RefreshContext = createContext<RefreshElement | undefined>(undefined);

/**
 * The scaffold's pull to refresh, for a list inside it that scrolls itself; none when the screen
 * does not refresh.
 *
 * ```tsx
 * <FlatList refreshControl={useScaffoldRefreshControl()} … />
 * ```
 */
export function useScaffoldRefreshControl(): RefreshElement | undefined {
  return useContext(RefreshContext);
}

const noRefresh = () => Promise.resolve();

/** The one refresh of a screen: its spinner turns while the refresh runs. */
function useRefresh(onRefresh: (() => Promise<unknown>) | undefined) {
  const refreshAction = useAction(onRefresh ?? noRefresh);
  if (!onRefresh) return null;
  const refreshing = refreshAction.busy;
  const refresh = () => void refreshAction.run();
  const control = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={refresh}
      colors={[AppColors.primary]}
      tintColor={AppColors.primary}
    />
  );
  return { refreshing, refresh, control };
}

/**
 * The frame of a logged-in screen: the app bar (with a back control when a screen lies below,
 * from `useBackAction`), the connection banner just under it, then the loading view, the
 * empty-state text, the failed load with its retry, or the content, all within the phone's safe
 * areas (the status bar, a notch, the gesture bar), and on a desktop window in a centred column.
 *
 * ```tsx
 * const containers = useLoad(() => AppDataApis.coursesForSection(id), [id]);
 * <ScreenScaffold
 *   title={{ text: name }}
 *   load={containers}
 *   emptyText={{ textKey: 'thereAreNoAvailableCoursesForThisSection' }}
 *   scrolls={false}
 * >
 *   <CardGrid data={containers.data ?? []} … renderCard={(c) => <ContainerCard … />} />
 * </ScreenScaffold>
 * ```
 */
export function ScreenScaffold({
  title,
  leading,
  actions,
  load,
  emptyText,
  above,
  onRefresh,
  scrolls = true,
  bottomBar,
  grid = false,
  children,
}: ScreenScaffoldProps) {
  const insets = useSafeAreaInsets();
  const onBack = useBackAction();
  const refresh = useRefresh(onRefresh);
  const refreshControl = refresh?.control;
  const shown = (
    <LoadBody load={load} emptyText={emptyText}>
      {children}
    </LoadBody>
  );
  // A list that scrolls itself stands alone once ready; every other view scrolls in the frame.
  const body =
    scrolls || (load && load.status !== 'ready') ? (
      <ScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl}>
        {above}
        {shown}
      </ScrollView>
    ) : (
      <>
        {above}
        {shown}
      </>
    );
  return (
    <View
      style={[
        styles.screen,
        {
          paddingTop: insets.top,
          paddingBottom: bottomBar ? 0 : insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <AppBar
        title={title}
        onBack={onBack}
        leading={leading}
        actions={
          <>
            {refresh && <RefreshAction refreshing={refresh.refreshing} onPress={refresh.refresh} />}
            {actions}
          </>
        }
      />
      <ConnectionBanner />
      <View style={styles.body}>
        <ContentColumn grid={grid}>
          <RefreshContext.Provider value={refreshControl}>{body}</RefreshContext.Provider>
        </ContentColumn>
      </View>
      {bottomBar}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  body: { flex: 1 },
  grow: { flexGrow: 1 },
});
