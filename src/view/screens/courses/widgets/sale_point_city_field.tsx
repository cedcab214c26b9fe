/*
 * Shows a form field that opens a bottom sheet of cities and passes the picked one to the app data
 * store as a filter. One state value serves as both the sheet's rows and its open flag, while the
 * picked name stays in a text controller local to this component.
 */
import { useState } from 'react';
import { FlatList } from 'react-native';

import { useTrans } from '@/controller/language_helper/app_localizations';
import { useStores } from '@/controller/provider/stores';
import { TextController } from '@/controller/text_controller';
import type { Cities } from '@/models/selling_point';
import { AppColors } from '@/view/constant/app_colors';
import { IconSize } from '@/view/constant/app_tokens';
import { AppFormField } from '@/view/shared_widgets/app_form_field';
import { AppIcon } from '@/view/shared_widgets/app_icon';
import { BottomSheet } from '@/view/shared_widgets/bottom_sheet';
import { SheetRow } from '@/view/shared_widgets/sheet_row';

/** Narrows the points of sale to one city; it shows the city last chosen since it was opened. */
export function SalePointCityField() {
  const t = useTrans();
  const { appData } = useStores();
  // The lazy initialiser builds the controller once, so the chosen name survives re-renders.
  const [chosen] = useState(() => new TextController());
  // The cities are read when the sheet opens; null while it is closed.
  const [cities, setCities] = useState<readonly Cities[] | null>(null);
  const close = () => setCities(null);
  // A city without an id filters by 0, and one without a name leaves the field blank.
  const choose = (city: Cities) => {
    appData.filterSellingPoints(city.id ?? 0);
    chosen.setText(city.name ?? '');
    close();
  };
  // A missing city list becomes [], which is not null, so the sheet still opens, without rows.
  return (
    <>
      <AppFormField
        title="city"
        hint="selectCity"
        required={false}
        whiteStyle
        controller={chosen}
        onPress={() => setCities(appData.sellingPoint.cities ?? [])}
        suffix={
          <AppIcon name="expand-more" size={IconSize.standard} color={AppColors.greyColorDark2} />
        }
      />
      <BottomSheet visible={cities !== null} onClose={close} label={t('city')}>
        <FlatList
          data={cities ?? []}
          keyExtractor={(_city, index) => String(index)}
          renderItem={({ item }) => (
            <SheetRow text={item.name ?? ''} onPress={() => choose(item)} />
          )}
        />
      </BottomSheet>
    </>
  );
}
