import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTrans } from '../../../controller/language_helper/app_localizations';
import { useStore } from '../../../controller/provider/store';
import { useStores } from '../../../controller/provider/stores';
import type { ScreenProps } from '../../../routes';

const PAGE_KEYS = ['myCourses', 'allCourses', 'files'] as const;

/** The title key and search argument of a page; anything past the first two is the files page. */
export function homePageKey(index: number): (typeof PAGE_KEYS)[number] {
  return index === 0 || index === 1 ? PAGE_KEYS[index] : 'files';
}

/** The main screen; its three pages land with the catalogue and learning screens. */
export function HomeScreen({ route, navigation }: ScreenProps<'/home'>) {
  const page = route.params.arg;
  const { appData } = useStores();
  const homeIndex = useStore(appData, (d) => d.homeIndex);
  const t = useTrans();
  useEffect(() => {
    appData.setHomeIndex(page);
  }, [appData, page]);
  const title = t(homePageKey(homeIndex));
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
  return <View style={styles.body} />;
}

const styles = StyleSheet.create({ body: { flex: 1 } });
