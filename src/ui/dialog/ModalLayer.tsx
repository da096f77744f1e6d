import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export interface ModalLayerProps {
  visible: boolean;
  /** The system back press while the layer is up. */
  onRequestClose: () => void;
  onShow?: () => void;
  onDismiss?: () => void;
  /** False: the layer shows and hides at once; a fade by default. */
  animated?: boolean;
  children?: ReactNode;
}

/** A transparent layer over the whole window that fades in and out; back goes to it while it is up. */
export function ModalLayer({ visible, onRequestClose, onShow, onDismiss, animated = true, children }: ModalLayerProps) {
  return (
    <Modal
      transparent
      animationType={animated ? 'fade' : 'none'}
      visible={visible}
      onRequestClose={onRequestClose}
      onShow={onShow}
      onDismiss={onDismiss}
      supportedOrientations={['portrait', 'landscape']}
    >
      {children}
    </Modal>
  );
}

export default ModalLayer;
