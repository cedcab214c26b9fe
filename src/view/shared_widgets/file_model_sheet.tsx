import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppDataApis } from '@/controller/apis/app_data_apis';
import { useCallContext } from '@/controller/call_context';
import type { LangKey } from '@/controller/language_helper/app_localizations';
import { useAction } from '@/controller/use_action';
import type { FilesModel } from '@/models/files_model';
import { AppImage } from '@/platform/app_image';
import { AppColors } from '@/view/constant/app_colors';
import { IconSize, Radius, Size, Spacing } from '@/view/constant/app_tokens';
import { AppDialogs } from '@/view/shared_widgets/app_dialogs';
import { AppText } from '@/view/shared_widgets/app_text';
import { PrimaryBorderButton, PrimaryButton } from '@/view/shared_widgets/primary_button';

import { CloseButton } from '@/view/shared_widgets/close_button';

function LabelRow({ label, children }: { label: LangKey; children: ReactNode }) {
  return (
    <View style={styles.labelRow}>
      <AppText textKey={label} variant="medBlack" style={styles.label} />
      {children}
    </View>
  );
}

/** The details of one file with the buttons that open it; a guest is asked to log in first. */
export function FileModelSheet({ file, onClose }: { file: FilesModel; onClose: () => void }) {
  const context = useCallContext();
  const { trans } = context;
  const asGuest = (action: () => void) => () => {
    if (!context.auth.gustMode) return action();
    // One modal at a time: a dialog stacked on the sheet leaves the sheet a nameless layer.
    onClose();
    AppDialogs.loginDialog({ trans });
  };
  // Each call fetches the address and hands it on itself; the button shows progress until the
  // launcher or the share sheet has answered, and a second tap meanwhile asks nothing more.
  const id = file.id ?? 0;
  const opening = useAction(() => AppDataApis.getFile(context, id));
  const sharing = useAction(() => AppDataApis.shareFile(context, id, file.name ?? ''));
  const browse = asGuest(() => void opening.run());
  const share = asGuest(() => void sharing.run());
  return (
    <View style={styles.sheet}>
      <View style={styles.titleRow}>
        <AppText textKey="fileDetails" variant="largeBlackB" role="heading" />
        <CloseButton onPress={onClose} size={IconSize.lg} />
      </View>
      <LabelRow label="fileName">
        <AppText text={file.name ?? ''} variant="medBlackB" style={styles.value} />
      </LabelRow>
      <LabelRow label="section">
        <AppText text={file.subject?.name ?? ''} variant="medBlackB" style={styles.value} />
      </LabelRow>
      <LabelRow label="teacher">
        <AppImage uri={file.user?.profilePicture ?? ''} style={styles.avatar} />
        <AppText text={file.user?.name ?? ''} variant="medBlackB" style={styles.value} />
      </LabelRow>
      <View style={styles.buttons}>
        <PrimaryButton
          title="browsFile"
          action={browse}
          busy={opening.busy}
          style={styles.button}
        />
        <PrimaryBorderButton
          title="shareFile"
          action={share}
          busy={sharing.busy}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    paddingHorizontal: Spacing.xl,
    paddingBottom: Spacing.sm,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: Spacing.sm,
  },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    marginVertical: Spacing.xs,
  },
  label: { width: 70 },
  value: { flexShrink: 1 },
  avatar: {
    width: Size.avatar,
    height: Size.avatar,
    borderRadius: Radius.round,
    backgroundColor: AppColors.wizardAfterBorder,
  },
  buttons: { flexDirection: 'row', gap: Spacing.md, marginTop: Spacing.xl },
  button: { flex: 1 },
});
