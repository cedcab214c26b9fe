/*
 * Draws an advertisement as a transparent modal that is visible for as long as it is mounted. It
 * keeps no open or closed state of its own: the modal's close request, the backdrop and the close
 * button all end in `onClose`. The picture goes another way, handing its link to
 * `AppFunctions.openLink` without touching `onClose`.
 */
import { StyleSheet, View } from 'react-native';

import { AppFunctions } from '@/controller/app_functions';
import { useTrans } from '@/controller/language_helper/app_localizations';
import type { PopupModel } from '@/models/popup_model';
import { AppImage } from '@/platform/app_image';
import { AppColors } from '@/view/constant/app_colors';
import { Radius, Size } from '@/view/constant/app_tokens';
import { SizeConfig } from '@/view/constant/size_config';
import { AppModal, modalStyles } from '@/view/shared_widgets/app_modal';
import { Backdrop } from '@/view/shared_widgets/backdrop';
import { Tappable } from '@/view/shared_widgets/tappable';

import { CloseButton } from '@/view/shared_widgets/close_button';

export interface PopupAdProps {
  popup: PopupModel;
  /**
   * The owner has to stop rendering the popup here, since `visible` is constantly true and nothing
   * else hides it.
   */
  onClose: () => void;
}

/** The advertisement over the home screen: its picture opens its link and the popup stays. */
export function PopupAd({ popup, onClose }: PopupAdProps) {
  const t = useTrans();
  // Gap of the close button from the card's top left corner: a 400 wide screen gives 8.
  const inset = SizeConfig.screenWidth * 0.02;
  return (
    <AppModal
      transparent
      visible
      animationType="fade"
      onRequestClose={onClose}
      aria-label={t('advertisement')}
    >
      <View style={modalStyles.centredBackdrop}>
        {/* A tap beside the picture closes it too; screen readers and keys use the close button. */}
        <Backdrop onPress={onClose} style={StyleSheet.absoluteFill} />
        <View style={styles.card}>
          <Tappable
            role="link"
            label={t('advertisement')}
            onPress={() => void AppFunctions.openLink(popup.link ?? '', t)}
          >
            <AppImage uri={popup.image} style={styles.picture} contentFit="contain" />
          </Tappable>
          <CloseButton onPress={onClose} style={[styles.close, { left: inset, top: inset }]} />
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The height follows from the width, so a card 300 wide holds a picture 200 high. With `contain`,
 * an image of another shape is shown whole and white fills the rest.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: Size.floatingWidth,
    borderRadius: Radius.md,
    overflow: 'hidden',
  },
  picture: { width: '100%', aspectRatio: 3 / 2, backgroundColor: AppColors.white },
  close: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: Radius.round,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
