import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LangKey } from '@/controller/language_helper/app_localizations';
import { AppColors } from '@/view/constant/app_colors';
import { IconSize, Size } from '@/view/constant/app_tokens';
import { useTrans } from '@/controller/language_helper/app_localizations';
import { AppIcon, type AppIconName } from '@/view/shared_widgets/app_icon';
import { AppText } from '@/view/shared_widgets/app_text';
import { Tappable } from '@/view/shared_widgets/tappable';

/** The pages in the order of their index: label key and icon. */
const ITEMS: readonly { key: LangKey; icon: AppIconName }[] = [
  { key: 'myCourses', icon: 'menu-book' },
  { key: 'allCourses', icon: 'inbox' },
  { key: 'files', icon: 'file-copy' },
];

export interface HomeBottomBarProps {
  selected: number;
  onSelect: (index: number) => void;
}

/**
 * Switches the home page; the selected item is drawn in the primary colour. The bar's white runs
 * on under the phone's gesture bar, its items stay above it.
 */
export function HomeBottomBar({ selected, onSelect }: HomeBottomBarProps) {
  const t = useTrans();
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: bottom }]} role="tablist">
      {ITEMS.map((item, index) => {
        const colour = index === selected ? AppColors.primary : AppColors.greyColorDark2;
        return (
          <Tappable
            key={item.key}
            role="tab"
            label={t(item.key)}
            state={{ selected: index === selected }}
            onPress={() => onSelect(index)}
            style={styles.item}
          >
            <AppIcon name={item.icon} size={IconSize.standard} color={colour} />
            <AppText textKey={item.key} variant="smallColor" color={colour} />
          </Tappable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.wizardAfterBorder,
  },
  item: { flex: 1, minHeight: Size.bar, alignItems: 'center', justifyContent: 'center' },
});
