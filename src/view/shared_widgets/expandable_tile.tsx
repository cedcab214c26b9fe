import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/view/constant/app_colors';
import { IconSize, Size, Spacing } from '@/view/constant/app_tokens';

import { AppIcon } from './app_icon';
import { Tappable } from './tappable';

export interface ExpandableTileProps {
  /** What the header shows; its accessible name is `label`. */
  header: ReactNode;
  label: string;
  /** Whether the group under it is open; the list that draws the group's rows holds it. */
  expanded: boolean;
  /** A rule under the tile; pass false for the last one of a list. */
  divider?: boolean;
  onToggle: (expanded: boolean) => void;
}

/**
 * The header of a group that opens and closes: a level with its sections, a course section with
 * its lessons. The group's rows are rows of the same list (`useExpandableRows`), so the header
 * only shows and reports whether it is open.
 *
 * ```tsx
 * <ExpandableTile label={name} header={<LevelHeader level={level} />} expanded={row.open}
 *   divider={false} onToggle={(open) => toggle(row.key, open)} />
 * ```
 */
export function ExpandableTile({
  header,
  label,
  expanded,
  divider = true,
  onToggle,
}: ExpandableTileProps) {
  return (
    <View style={divider && styles.divider} testID="expandable-tile">
      <Tappable
        label={label}
        state={{ expanded }}
        onPress={() => onToggle(!expanded)}
        style={styles.header}
      >
        <View style={styles.grow}>{header}</View>
        <AppIcon
          name={expanded ? 'expand-less' : 'expand-more'}
          size={IconSize.standard}
          color={AppColors.greyColorDark2}
        />
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.wizardAfterBorder,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Size.touch,
    paddingHorizontal: Spacing.lg,
  },
  grow: { flex: 1 },
});
