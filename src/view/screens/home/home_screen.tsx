import { type ComponentType, memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppDataApis } from '@/controller/apis/app_data_apis';
import { useCallContext } from '@/controller/call_context';
import { markFirstDraw } from '@/controller/draw_marks';
import { afterNextFrame } from '@/controller/frame';
import type { LangKey } from '@/controller/language_helper/app_localizations';
import { useStore } from '@/controller/provider/store';
import { pushRoute, type ScreenProps } from '@/routes';
import { appBarStyles } from '@/view/shared_widgets/app_bar';
import { IconButton } from '@/view/shared_widgets/icon_button';
import { loadingWhile } from '@/view/shared_widgets/load_body';
import { ScreenScaffold } from '@/view/shared_widgets/screen_scaffold';
import { searchTitle } from '@/view/shared_widgets/search_title';

import { HomeLoadsContext, startHomeLoads, useHomeLoads } from './home_loads';
import { startHome } from '@/controller/flows/home_start';
import { AllCoursesPage } from './pages/all_courses_page';
import { FilesPage } from './pages/files_page';
import { MyCoursesPage } from './pages/my_courses_page';
import { HomeBottomBar } from './widgets/home_bottom_bar';
import { HomeDrawer } from './widgets/home_drawer';
import { PopupAd } from './widgets/popup_ad';
import { SideDrawer } from './widgets/side_drawer';

const PAGE_KEYS = ['myCourses', 'allCourses', 'files'] as const satisfies readonly LangKey[];
// Memoised: the home screen's own changes (title, drawer, popup) leave the pages' lists alone.
const PAGES: readonly ComponentType[] = [MyCoursesPage, AllCoursesPage, FilesPage].map((page) =>
  memo(page),
);

/** The page an index shows; anything but the first two is the files page. */
const shownPage = (index: number): number => (index === 0 || index === 1 ? index : 2);

/** The title key and search argument of a page. */
export function homePageKey(index: number): (typeof PAGE_KEYS)[number] {
  return PAGE_KEYS[shownPage(index)];
}

/** The wait before the courses reload, so the pull shows it was taken. */
const REFRESH_DELAY_MS = 1000;

/** The refresh of every page: a second's wait, then the user's courses from page 1. */
function useHomeRefresh(): () => Promise<void> {
  const context = useCallContext();
  return useCallback(async () => {
    await new Promise((resolve) => setTimeout(resolve, REFRESH_DELAY_MS));
    if (context.isShown()) void AppDataApis.getUserCoursesRefresh(context);
  }, [context]);
}

/**
 * The pages opened so far on this home screen, the shown one included: a page is first drawn
 * when opened, and kept (with its scroll place) when left.
 */
function useOpenedPages(shown: number): readonly number[] {
  const [opened, setOpened] = useState<readonly number[]>([shown]);
  if (!opened.includes(shown)) {
    const next = [...opened, shown];
    setOpened(next);
    return next;
  }
  return opened;
}

/** The hub of the app: the user's courses, the catalogue and the file library, one at a time. */
export function HomeScreen({ route }: ScreenProps<'/home'>) {
  const page = route.params.arg;
  const context = useCallContext();
  const { appData } = context;
  const homeIndex = useStore(appData, (d) => d.homeIndex);
  const loading = useStore(appData, (d) => d.loading);
  const popup = useStore(appData, (d) => d.popupData);
  const [popupOpen, setPopupOpen] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const refresh = useHomeRefresh();
  const loads = useHomeLoads(context);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  useEffect(() => {
    afterNextFrame(() => {
      const showAds = () => {
        appData.setPopupShow();
        setPopupOpen(true);
      };
      void startHome(context, page, showAds);
      // The pages have drawn their answers by the time the loads end, or in this frame when all
      // had answered ahead; marking it from here costs the screen no render of its own.
      const started = startHomeLoads(context, loads);
      if (!started) markFirstDraw('nurvek:home');
      else void started.then(() => afterNextFrame(() => markFirstDraw('nurvek:home')));
    });
    // Once per home screen: a new one is created for every visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shown = shownPage(homeIndex);
  const pageKey = PAGE_KEYS[shown];
  const opened = useOpenedPages(shown);
  return (
    <View style={styles.screen}>
      <ScreenScaffold
        title={{ textKey: pageKey }}
        // On the side the drawer slides in from.
        leading={
          <IconButton
            icon="menu"
            label={context.trans('menu')}
            onPress={() => setDrawerOpen(true)}
            style={appBarStyles.action}
          />
        }
        actions={
          <IconButton
            icon="search"
            label={searchTitle(context.trans, pageKey)}
            onPress={() => pushRoute('/search', pageKey)}
            style={appBarStyles.action}
          />
        }
        // The user's courses loading from page 1 stand in for all three pages.
        load={loadingWhile(loading)}
        scrolls={false}
        onRefresh={refresh}
        bottomBar={
          <HomeBottomBar selected={shown} onSelect={(index) => appData.setHomeIndex(index)} />
        }
      >
        <HomeLoadsContext.Provider value={loads}>
          {PAGES.map(
            (Page, index) =>
              opened.includes(index) && (
                <View
                  key={PAGE_KEYS[index]}
                  style={[StyleSheet.absoluteFill, index !== shown && styles.hidden]}
                >
                  <Page />
                </View>
              ),
          )}
        </HomeLoadsContext.Provider>
      </ScreenScaffold>
      <SideDrawer open={drawerOpen} onClose={closeDrawer}>
        <HomeDrawer />
      </SideDrawer>
      {popupOpen && popup && <PopupAd popup={popup} onClose={() => setPopupOpen(false)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  hidden: { display: 'none' },
});
