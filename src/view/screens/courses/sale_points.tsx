import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { useStore } from '@/controller/provider/store';
import { useStores } from '@/controller/provider/stores';
import type { Points } from '@/models/selling_point';
import { Spacing } from '@/view/constant/app_tokens';
import { EmptyNote } from '@/view/shared_widgets/empty_note';
import { ScreenScaffold } from '@/view/shared_widgets/screen_scaffold';

import { SalePointCityField } from './widgets/sale_point_city_field';
import { SalePointEntry } from './widgets/sale_point_entry';

const keyOf = (point: Points, index: number) => `${point.id ?? 'none'}-${index}`;

const renderPoint: ListRenderItem<Points> = ({ item }) => <SalePointEntry point={item} />;

/**
 * The shops that sell the cards, narrowed to one city on the phone; loaded with the home screen.
 * One list under the city field that draws only the shops near the screen, so any number shows at
 * once; the field scrolls away with them.
 */
export function SalePoints() {
  const { appData } = useStores();
  const points = useStore(appData, (d) => d.filteredPoints);
  // With points loaded, an empty list is a city chosen that has none.
  const anyLoaded = useStore(appData, (d) => (d.sellingPoint.points?.length ?? 0) > 0);
  return (
    <ScreenScaffold title={{ textKey: 'salePoints' }} scrolls={false}>
      <FlatList
        data={points}
        keyExtractor={keyOf}
        renderItem={renderPoint}
        initialNumToRender={10}
        windowSize={7}
        ListHeaderComponent={
          <>
            <SalePointCityField />
            <View style={styles.gap} />
          </>
        }
        ListEmptyComponent={
          anyLoaded ? <EmptyNote text={{ textKey: 'noSalePointsInCity' }} /> : null
        }
        contentContainerStyle={styles.page}
      />
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  page: { padding: Spacing.md },
  gap: { height: Spacing.xxl },
});
