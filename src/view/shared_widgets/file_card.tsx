import { memo, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { useTrans } from '@/controller/language_helper/app_localizations';
import type { FilesModel } from '@/models/files_model';
import { AppColors } from '@/view/constant/app_colors';
import { IconSize, Spacing } from '@/view/constant/app_tokens';
import { AppIcon } from '@/view/shared_widgets/app_icon';
import { AppText } from '@/view/shared_widgets/app_text';
import { BottomSheet } from '@/view/shared_widgets/bottom_sheet';

import { FileModelSheet } from '@/view/shared_widgets/file_model_sheet';
import { PressableCard } from '@/view/shared_widgets/pressable_card';

/** Height of a file card in its grid at the phone's usual font size. */
const FILE_CARD_HEIGHT = 150;

/**
 * Height of a file card at the phone's font scale: its texts grow with the font, so the card
 * grows with them instead of cutting them off; rows stay one height for the grid's layout. A
 * card whose texts need more still grows to hold them.
 */
export function useFileCardHeight(): number {
  const { fontScale } = useWindowDimensions();
  return Math.ceil(FILE_CARD_HEIGHT * Math.max(1, fontScale));
}

/** One study file; a tap opens its details sheet. */
export const FileCard = memo(function FileCard({ file }: { file: FilesModel }) {
  const t = useTrans();
  const height = useFileCardHeight();
  const [sheetShown, setSheetShown] = useState(false);
  // A sheet is a modal with a layer of its own on the page: a card mounts it on the first open
  // only (and keeps it, so it fades out on close), not for every card the grid scrolls past.
  const [sheetMounted, setSheetMounted] = useState(false);
  const showFileSheet = () => {
    setSheetMounted(true);
    setSheetShown(true);
  };
  const closeSheet = () => setSheetShown(false);
  return (
    <>
      <PressableCard onPress={showFileSheet} style={[styles.card, { minHeight: height }]}>
        <AppIcon name="library-books" size={IconSize.lg} color={AppColors.lightBlue} aria-hidden />
        <AppText text={file.section?.name ?? ''} variant="smallGrey" numberOfLines={1} />
        <AppText text={file.subject?.name ?? ''} variant="medBlack" numberOfLines={1} />
        <AppText text={file.name ?? ''} variant="medBlackB" numberOfLines={2} style={styles.name} />
      </PressableCard>
      {sheetMounted && (
        <BottomSheet visible={sheetShown} onClose={closeSheet} label={t('fileDetails')}>
          <FileModelSheet file={file} onClose={closeSheet} />
        </BottomSheet>
      )}
    </>
  );
});

const styles = StyleSheet.create({
  card: {
    padding: Spacing.sm,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  name: { textAlign: 'center' },
});
