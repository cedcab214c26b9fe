import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { AppFunctions } from '@/controller/app_functions';
import { type LangKey, useTrans } from '@/controller/language_helper/app_localizations';
import { useAction } from '@/controller/use_action';
import type { CourseContentFiles } from '@/models/course_content_model';
import { AppColors } from '@/view/constant/app_colors';
import { IconSize, Size, Spacing } from '@/view/constant/app_tokens';
import { AppAlert } from '@/view/shared_widgets/app_alert';
import { AppIcon } from '@/view/shared_widgets/app_icon';
import { AppText } from '@/view/shared_widgets/app_text';
import { InlineLoading } from '@/view/shared_widgets/inline_loading';
import { answerListWindow } from '@/view/shared_widgets/list_cell';
import { Tappable } from '@/view/shared_widgets/tappable';

/** Hands the file's address to the link launcher; says so when there is none or nothing opens it. */
async function openFile(file: CourseContentFiles, t: (key: LangKey) => string): Promise<void> {
  if (!file.file) {
    AppAlert.error(t('fileNotExist'));
    return;
  }
  await AppFunctions.openLink(file.file, t);
}

/** One course file: its name and its type's name; a tap opens it, with progress till it answers. */
function CourseFileRow({ file, position }: { file: CourseContentFiles; position: number }) {
  const t = useTrans();
  const opening = useAction(() => openFile(file, t));
  const busy = opening.busy;
  const name = file.name?.trim() ? file.name : `File ${position}`;
  const type = file.fileType?.name ?? '';
  return (
    <Tappable
      label={[name, type, busy ? t('loadingInProgress') : ''].filter(Boolean).join('، ')}
      state={{ busy }}
      onPress={() => void opening.run()}
      style={styles.row}
    >
      <View style={styles.texts}>
        <AppText text={name} variant="medBlackB" />
        {type !== '' && <AppText text={type} variant="smallGrey" />}
      </View>
      {busy ? (
        <InlineLoading style={styles.mark} />
      ) : (
        // Right to left: "forward" points to the left.
        <AppIcon
          name="arrow-back-ios"
          size={IconSize.sm}
          color={AppColors.black}
          style={styles.mark}
        />
      )}
    </Tappable>
  );
}

const keyOf = (file: CourseContentFiles, index: number) => `${file.id}-${index}`;

const renderRow: ListRenderItem<CourseContentFiles> = ({ item, index }) => (
  <CourseFileRow file={item} position={index + 1} />
);

/**
 * The course's files, each opening its own address, or the text that it has none. A list that
 * draws only the rows near the screen, so a course of any number of files shows at once.
 */
export function CourseFilesList({ files }: { files: readonly CourseContentFiles[] }) {
  return (
    <FlatList
      data={files}
      keyExtractor={keyOf}
      renderItem={renderRow}
      {...answerListWindow()}
      ListEmptyComponent={
        <AppText textKey="noFilesAvailableForThisCourse" variant="medBlack" style={styles.none} />
      }
    />
  );
}

const styles = StyleSheet.create({
  none: { textAlign: 'center', marginVertical: 150, paddingHorizontal: Spacing.xl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.lg,
    minHeight: Size.touch,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.md,
  },
  texts: { flex: 1 },
  mark: { width: 20 },
});
