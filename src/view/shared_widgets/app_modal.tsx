import { Modal, type ModalProps, StyleSheet } from 'react-native';

import { ToastHost } from '@/platform/toast';

/**
 * React Native's `Modal` with a toast host of its own: the newest host shows the toasts, so an
 * error raised while a dialog or a sheet is open appears above it instead of beneath.
 *
 * ```tsx
 * <AppModal visible={open} transparent onRequestClose={close}>{sheet}</AppModal>
 * ```
 */
export function AppModal({ children, ...props }: ModalProps) {
  return (
    <Modal {...props}>
      {children}
      <ToastHost />
    </Modal>
  );
}

export const modalStyles = StyleSheet.create({
  /** The dimmed screen under a dialog, holding it in the middle. */
  centredBackdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
});
