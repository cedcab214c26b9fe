import { useEffect, useRef } from 'react';
import { Modal, type ModalProps, type NativeSyntheticEvent, StyleSheet } from 'react-native';

import { useReduceMotion } from '@/platform/reduce_motion';
import { ToastHost } from '@/platform/toast';

import { NotificationBannerHost } from './notification_banner';
import { Overlay, Size, Spacing } from '@/view/constant/app_tokens';

type CloseRequest = NonNullable<ModalProps['onRequestClose']>;

/** The close requests of the modals on screen now. */
const openModals = new Set<{ current: CloseRequest | undefined }>();

/**
 * Closes every open dialog and sheet the way its back key would: a screen opened from outside
 * (a push message) must not come up beneath them.
 */
export function closeOverlays(): void {
  for (const close of [...openModals]) close.current?.({} as NativeSyntheticEvent<unknown>);
}

/**
 * React Native's `Modal` with a toast host and a banner host of its own: the newest host shows
 * them, so an error or a push message that comes while a dialog or a sheet is open appears above
 * it instead of beneath. `closeOverlays` closes it through `onRequestClose`. With the system's
 * motion reduced it appears and goes without its animation.
 *
 * ```tsx
 * <AppModal visible={open} transparent onRequestClose={close}>{sheet}</AppModal>
 * ```
 */
export function AppModal({ children, animationType, ...props }: ModalProps) {
  const still = useReduceMotion();
  const close = useRef(props.onRequestClose);
  useEffect(() => {
    close.current = props.onRequestClose;
  });
  const open = props.visible ?? true;
  useEffect(() => {
    if (!open) return;
    openModals.add(close);
    return () => void openModals.delete(close);
  }, [open]);
  return (
    <Modal {...props} animationType={still ? 'none' : animationType}>
      {children}
      <ToastHost topClearance={Size.bar} />
      <NotificationBannerHost />
    </Modal>
  );
}

export const modalStyles = StyleSheet.create({
  /** The dimmed screen under a dialog, holding it in the middle. */
  centredBackdrop: {
    flex: 1,
    backgroundColor: Overlay.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.xxxl,
  },
});
