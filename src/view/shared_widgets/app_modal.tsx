import { Modal, type ModalProps } from 'react-native';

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
