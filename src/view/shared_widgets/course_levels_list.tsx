/*
 * Flattens levels and the sections of open levels into one array of rows, which a FlatList draws
 * as cards. useExpandableRows holds which levels are open and rebuilds the rows when one is
 * toggled or the levels change; renderRow then picks a header or a section row by its kind. A card
 * is no single view: neighbouring rows join into one by rounding only the first and last. Pressing
 * a section pushes its route.
 */
import type { ReactElement } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type RefreshControlProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import type { LangKey } from '@/controller/language_helper/app_localizations';
import type { CoursesLevelsModel } from '@/models/courses_levels_model';
import type { SectionsModel } from '@/models/sections_model';
import { AppImage } from '@/platform/app_image';
import { pushRoute } from '@/routes';
import { AppColors } from '@/view/constant/app_colors';
import { IconSize, Inset, Radius, Size, Spacing } from '@/view/constant/app_tokens';
import { AppIcon } from '@/view/shared_widgets/app_icon';
import { AppText } from '@/view/shared_widgets/app_text';
import { EmptyNote } from '@/view/shared_widgets/empty_note';
import {
  type ExpandableRow,
  type ExpandableRowsOptions,
  endsGroup,
  useExpandableRows,
} from '@/view/shared_widgets/expandable_rows';
import { ExpandableTile } from '@/view/shared_widgets/expandable_tile';
import { answerListWindow } from '@/view/shared_widgets/list_cell';
import { Tappable } from '@/view/shared_widgets/tappable';

/**
 * A section without an id still shows as a row, but pressing it does nothing, as the route needs
 * the id. A missing name is passed on as an empty one.
 */
function openSection(section: SectionsModel): void {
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

function LevelHeader({ level }: { level: CoursesLevelsModel }) {
  return (
    <View style={styles.header}>
      <AppImage uri={level.image} style={styles.circle} />
      <AppText text={level.name ?? ''} variant="medBlackB" style={styles.name} />
    </View>
  );
}

type Row = ExpandableRow<CoursesLevelsModel, SectionsModel>;

/**
 * Kept at module level because useExpandableRows memoizes the rows on this object's identity; one
 * built during render would rebuild every row each time.
 */
const LEVEL_ROWS: ExpandableRowsOptions<CoursesLevelsModel, SectionsModel> = {
  itemsOf: (level) => level.sections,
  // A level without an id falls back to its index, so its open state belongs to that place in the
  // list and not to the level. The prefix keeps such a key apart from a numeric id.
  groupKey: (level, index) => (level.id === null ? `index-${index}` : String(level.id)),
  // The position keeps keys distinct when an id repeats or is missing: id 7 at positions 0 and 1
  // gives "7-0" and "7-1". The hook puts the level's key in front.
  itemKey: (section, position) => `${section.id ?? 'none'}-${position}`,
};

const keyOf = (row: Row) => row.key;

export interface CourseLevelsListProps {
  levels: readonly CoursesLevelsModel[];
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Around the cards. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Taps reach the rows while the keyboard is up (a search field above). */
  keyboardShouldPersistTaps?: 'handled';
  /** Says what is empty when there are no levels; none shows nothing. */
  emptyText?: LangKey;
}

/**
 * The catalogue's levels, each a card opening onto its sections; a section leads to its
 * containers. One list that draws only the rows near the screen, so a level of any number of
 * sections opens at once.
 */
export function CourseLevelsList({
  levels,
  refreshControl,
  contentStyle,
  keyboardShouldPersistTaps,
  emptyText,
}: CourseLevelsListProps) {
  // `rows` has one entry for each level plus one for each section of an open level, so an index in
  // it is not an index into `levels`.
  const { rows, toggle } = useExpandableRows(levels, LEVEL_ROWS);

  const renderRow: ListRenderItem<Row> = ({ item, index }) => {
    // The last row of a group carries the bottom corners and the gap to the next card. With the
    // first level open on three sections, rows 0 to 3 are its card and only row 3 gets them; a
    // closed level's header, or an open one without sections, gets them itself.
    const look = [styles.card, endsGroup(rows, index) && styles.cardEnd];
    if (item.kind === 'item') {
      return (
        <View style={look} testID="section-row">
          {item.position > 0 && <View style={styles.divider} testID="section-divider" />}
          <SectionRow section={item.item} />
        </View>
      );
    }
    // A header always starts a card, so it adds the top corners; when closed it has all four
    // rounded. The key handed to `toggle` must be the row's own, as the open set is looked up by
    // it.
    return (
      <View style={[look, styles.cardStart]}>
        <ExpandableTile
          label={item.group.name ?? ''}
          divider={false}
          header={<LevelHeader level={item.group} />}
          expanded={item.open}
          onToggle={(expanded) => toggle(item.key, expanded)}
        />
      </View>
    );
  };

  // Without `emptyText` the empty component is undefined and an empty list draws nothing.
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      {...answerListWindow()}
      contentContainerStyle={contentStyle}
      refreshControl={refreshControl}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      ListEmptyComponent={emptyText && <EmptyNote text={{ textKey: emptyText }} />}
    />
  );
}

/**
 * `card` has no margin of its own, since any gap between rows would split an open level's card;
 * only `cardEnd` adds space.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, overflow: 'hidden' },
  cardStart: { borderTopLeftRadius: Radius.sm, borderTopRightRadius: Radius.sm },
  cardEnd: {
    borderBottomLeftRadius: Radius.sm,
    borderBottomRightRadius: Radius.sm,
    marginBottom: Spacing.md,
  },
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
