import { StyleSheet, View } from 'react-native';

import { useStore } from '@/controller/provider/store';
import { useStores } from '@/controller/provider/stores';
import { EmptyNote } from '@/view/shared_widgets/empty_note';
import { ScreenScaffold } from '@/view/shared_widgets/screen_scaffold';

import { SalePointCityField } from './widgets/sale_point_city_field';
import { SalePointEntry } from './widgets/sale_point_entry';
import { Spacing } from '@/view/constant/app_tokens';

/** The shops that sell the cards, narrowed to one city on the phone; loaded with the home screen. */
export function SalePoints() {
  const { appData } = useStores();
  const points = useStore(appData, (d) => d.filteredPoints);
  // With points loaded, an empty list is a city chosen that has none.
  const cityWithout =
    useStore(appData, (d) => (d.sellingPoint.points?.length ?? 0) > 0) && points.length === 0;
  return (
    <ScreenScaffold title={{ textKey: 'salePoints' }}>
      <View style={styles.page}>
        <SalePointCityField />
        <View style={styles.gap} />
        {points.map((point, index) => (
          <SalePointEntry key={point.id ?? `at-${index}`} point={point} />
        ))}
        {cityWithout && <EmptyNote text={{ textKey: 'noSalePointsInCity' }} />}
      </View>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  page: { margin: Spacing.md },
  gap: { height: Spacing.xxl },
});
