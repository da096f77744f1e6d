import { useLayoutEffect, useRef } from 'react';
import { BackHandler, Modal } from 'react-native';
import type { ModalLayerProps } from './ModalLayer';

export type { ModalLayerProps } from './ModalLayer';

// The renderer fades only where CSS animations run; elsewhere (a DOM without
// them) a fade would never report its end, so the layer shows and hides at once.
const canAnimate = typeof globalThis.AnimationEvent !== 'undefined';

/**
 * The modal layer in the browser. The web renderer has no back button of its
 * own: the host delivers back through `BackHandler`, and while the layer is up
 * it takes the press first and uses it up, as a phone's modal window does.
 */
export function ModalLayer({ visible, onRequestClose, onShow, onDismiss, animated = true, children }: ModalLayerProps) {
  const requestClose = useRef(onRequestClose);
  requestClose.current = onRequestClose;

  // Taken in the same commit that shows the layer: a press that comes the
  // moment its content is on the page must not reach the screen below.
  useLayoutEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      requestClose.current();
      return true;
    });
    return () => subscription.remove();
  }, [visible]);

  return (
    <Modal transparent animationType={animated && canAnimate ? 'fade' : 'none'} visible={visible} onShow={onShow} onDismiss={onDismiss}>
      {children}
    </Modal>
  );
}

export default ModalLayer;
