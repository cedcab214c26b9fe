import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/view/constant/app_colors';
import { IconSize, Size, Spacing } from '@/view/constant/app_tokens';

import { AppIcon } from './app_icon';
import { Tappable } from './tappable';

export interface ExpandableTileProps {
  /** What the header shows; its accessible name is `label`. */
  header: ReactNode;
  label: string;
  children: ReactNode;
  initiallyExpanded?: boolean;
  /** A rule under the tile; pass false for the last one of a list. */
  divider?: boolean;
  onToggle?: (expanded: boolean) => void;
}

/**
 * A header that opens and closes the content under it: a level with its sections, a course
 * section with its lessons.
 *
 * ```tsx
 * {levels.map((level, i) => (
 *   <ExpandableTile key={level.id} label={level.name ?? ''} header={<LevelHeader level={level} />}
 *     divider={i < levels.length - 1}>
 *     <SectionsRow sections={level.sections} />
 *   </ExpandableTile>
 * ))}
 * ```
 */
export function ExpandableTile({
  header,
  label,
  children,
  initiallyExpanded = false,
  divider = true,
  onToggle,
}: ExpandableTileProps) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const toggle = () => {
    setExpanded(!expanded);
    onToggle?.(!expanded);
  };
  return (
    <View style={divider && styles.divider} testID="expandable-tile">
      <Tappable label={label} state={{ expanded }} onPress={toggle} style={styles.header}>
        <View style={styles.grow}>{header}</View>
        <AppIcon
          name={expanded ? 'expand-less' : 'expand-more'}
          size={IconSize.standard}
          color={AppColors.greyColorDark2}
        />
      </Tappable>
      {expanded && children}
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
