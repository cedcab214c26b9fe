import { StyleSheet, View } from 'react-native';

import type { CourseContentFiles } from '@/models/course_content_model';
import { AppColors } from '@/view/constant/app_colors';
import { AppIcon } from '@/view/shared_widgets/app_icon';
import { AppText } from '@/view/shared_widgets/app_text';
import { Tappable } from '@/view/shared_widgets/tappable';

// A file row answers a tap with its ripple but opens nothing.
const noAction = () => undefined;

/** The course's files as numbered rows, or the text that it has none. */
export function CourseFilesList({ files }: { files: readonly CourseContentFiles[] }) {
  if (files.length === 0) {
    return (
      <AppText textKey="noFilesAvailableForThisCourse" variant="medBlack" style={styles.none} />
    );
  }
  return (
    <View>
      {files.map((file, index) => (
        <Tappable key={`${file.id}-${index}`} onPress={noAction} style={styles.row}>
          <View style={styles.texts}>
            <AppText text={`File ${index + 1}`} variant="medBlackB" />
            <AppText text={`Description of File ${index + 1}`} variant="smallGrey" />
          </View>
          {/* Right to left: "forward" points to the left. */}
          <AppIcon name="arrow-back-ios" size={18} color={AppColors.black} />
        </Tappable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  none: { textAlign: 'center', marginVertical: 150, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  texts: { flex: 1 },
});
