/*
 * Stacks a picture, a shade and a hint text in a banner of fixed height.
 */
import { StyleSheet, View } from 'react-native';

import { AppImage } from '@/platform/app_image';
import { AppText } from '@/view/shared_widgets/app_text';
import { Overlay, Spacing } from '@/view/constant/app_tokens';

/** The course picture, blurred and darkened, under the hint to pick a lesson. */
export function TeacherImage({ image }: { image: string }) {
  // Later children are drawn over earlier ones, so the shade must stand between picture and hint:
  // it darkens the first and leaves the second bright.
  return (
    <View style={styles.banner}>
      <AppImage uri={image} style={StyleSheet.absoluteFill} blurRadius={2} />
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <AppText textKey="selectFromLessonsListToStart" variant="medWhiteB" style={styles.hint} />
    </View>
  );
}

/**
 * Clipping keeps the picture within the banner's edges.
 */
const styles = StyleSheet.create({
  banner: { height: 150, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  shade: { backgroundColor: Overlay.shade },
  hint: { textAlign: 'center', paddingHorizontal: Spacing.xl },
});
