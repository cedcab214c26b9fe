/*
 * Draws a catalogue level as a card whose header unfolds onto its sections, and pushes a route
 * when a section is tapped. Missing names become empty strings and a missing section list becomes
 * an empty one, so a level with gaps still renders. The tile keeps no open state itself; it hands
 * the header and the rows to ExpandableTile.
 */
import { Fragment } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { CoursesLevelsModel } from '@/models/courses_levels_model';
import type { SectionsModel } from '@/models/sections_model';
import { AppImage } from '@/platform/app_image';
import { pushRoute } from '@/routes';
import { AppColors } from '@/view/constant/app_colors';
import { AppIcon } from '@/view/shared_widgets/app_icon';
import { AppText } from '@/view/shared_widgets/app_text';
import { ExpandableTile } from '@/view/shared_widgets/expandable_tile';
import { PressableCard } from '@/view/shared_widgets/pressable_card';
import { Tappable } from '@/view/shared_widgets/tappable';
import { IconSize, Inset, Radius, Size, Spacing } from '@/view/constant/app_tokens';

function openSection(section: SectionsModel): void {
  // A section without an id still gets its row, but a tap on it does nothing, as there is no id to
  // pass to the route.
  if (section.id === null) return;
  pushRoute('/coursesForSection', { id: section.id, name: section.name ?? '' });
}

function SectionRow({ section }: { section: SectionsModel }) {
  return (
    <Tappable label={section.name ?? ''} onPress={() => openSection(section)} style={styles.row}>
      <AppText text={section.name ?? ''} variant="medBlack" style={styles.rowName} />
      <AppIcon name="chevron-left" size={IconSize.sm} color={AppColors.greyColorDark2} />
    </Tappable>
  );
}

/**
 * A list key for a level, by position when it has no id. The prefix keeps the two kinds apart: id
 * 3 gives "3", while a level without an id at position 3 gives "index-3".
 */
export const levelKey = (level: CoursesLevelsModel, index: number): string =>
  level.id === null ? `index-${index}` : String(level.id);

export interface CourseLevelTileProps {
  level: CoursesLevelsModel;
  /**
   * Applied after the tile's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
}

/** A level of the catalogue that opens onto its sections; a section leads to its containers. */
export function CourseLevelTile({ level, style }: CourseLevelTileProps) {
  // One string for the accessible label and the visible header, so the two agree.
  const name = level.name ?? '';
  const sections = level.sections ?? [];
  // A rule goes before each row but the first, so three sections get two rules and a single one
  // gets none. The Fragment carries the key because it wraps both the rule and the row.
  return (
    <PressableCard style={[styles.tile, style]}>
      <ExpandableTile
        label={name}
        divider={false}
        header={
          <View style={styles.header}>
            <AppImage uri={level.image} style={styles.circle} />
            <AppText text={name} variant="medBlackB" style={styles.name} />
          </View>
        }
      >
        {sections.map((section, index) => (
          <Fragment key={section.id ?? `index-${index}`}>
            {index > 0 && <View style={styles.divider} testID="section-divider" />}
            <SectionRow section={section} />
          </Fragment>
        ))}
      </ExpandableTile>
    </PressableCard>
  );
}

/**
 * The row name fills the free width and so pushes the chevron to the end, while the header name
 * only shrinks, leaving the picture its 50 points.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: Radius.sm },
  // Denser than the kit's default header, as the catalogue lists many levels.
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.xxs },
  circle: { width: 50, height: 50, borderRadius: Radius.round, backgroundColor: AppColors.primary },
  name: { marginStart: Spacing.md, flexShrink: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Size.touch,
    paddingStart: Spacing.md,
    paddingEnd: Spacing.xl,
  },
  rowName: { flex: 1 },
  divider: {
    height: 1,
    marginHorizontal: Inset.rule,
    backgroundColor: AppColors.wizardAfterBorder,
  },
});
