import { StyleSheet, View } from 'react-native';

import type { ContainersModel } from '@/models/containers_model';
import { AppImage } from '@/platform/app_image';
import { AppColors } from '@/view/constant/app_colors';
import { AppText } from '@/view/shared_widgets/app_text';
import { Radius, Size, Spacing } from '@/view/constant/app_tokens';
import { useColumnWidth } from '@/view/shared_widgets/content_column';
import { PressableCard } from '@/view/shared_widgets/pressable_card';

export interface ContainerCardProps {
  container: ContainersModel;
  /** The section the screen was opened for; every card names it. */
  sectionName: string;
  /**
   * Takes no argument, so the caller has to bind the container it wants to open.
   */
  onPress: () => void;
}

/** A course container: its picture, the section, its name and the teacher. */
export function ContainerCard({ container, sectionName, onPress }: ContainerCardProps) {
  const name = container.name ?? '';
  // A phone's card is about 160 wide: a wider card keeps the picture's shape, not its height.
  const wide = useColumnWidth() > PHONE_MAX_WIDTH;
  return (
    <PressableCard onPress={onPress} style={styles.card}>
      <AppImage
        uri={container.image}
        style={[styles.picture, wide ? styles.widePicture : styles.phonePicture]}
      />
      <View style={styles.texts}>
        <AppText
          text={sectionName}
          variant="medColorB"
          color={AppColors.lightBlue}
          numberOfLines={1}
        />
        <AppText text={name} variant="medBlack" numberOfLines={1} />
        <View style={styles.teacher}>
          <AppImage uri={container.user?.profilePicture ?? ''} style={styles.avatar} />
          <AppText
            text={container.user?.name ?? ''}
            variant="smallGrey"
            numberOfLines={1}
            style={styles.teacherName}
          />
        </View>
      </View>
    </PressableCard>
  );
}

/** The widest a phone's screen is; a wider column holds wider cards. */
const PHONE_MAX_WIDTH = 600;

const styles = StyleSheet.create({
  // As high as its texts need when the font is large.
  card: { minHeight: 190, borderRadius: Radius.sm },
  picture: {
    width: '100%',
    borderTopLeftRadius: Radius.sm,
    borderTopRightRadius: Radius.sm,
  },
  // The shape of the picture on a phone's card: 100 high on a card about 160 wide.
  phonePicture: { height: 100 },
  widePicture: { aspectRatio: 1.6 },
  texts: { flexGrow: 1, margin: Spacing.sm, justifyContent: 'space-between' },
  teacher: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: Size.avatar,
    height: Size.avatar,
    borderRadius: Radius.round,
    backgroundColor: AppColors.scaffoldBackground2,
  },
  teacherName: { marginStart: Spacing.md, flexShrink: 1 },
});
