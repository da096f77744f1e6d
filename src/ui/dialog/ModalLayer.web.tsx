import { useCallback, useLayoutEffect, useRef } from 'react';
import { BackHandler, Modal, View } from 'react-native';
import type { ModalLayerProps } from './ModalLayer';

export type { ModalLayerProps } from './ModalLayer';

// The renderer fades only where CSS animations run; elsewhere (a DOM without
// them) a fade would never report its end, so the layer shows and hides at once.
const canAnimate = typeof globalThis.AnimationEvent !== 'undefined';

const hidden = { display: 'none' } as const;

/**
 * Notes the last element outside the layer that was given the focus while the
 * layer was on the page (the screen's own call, or a tap below a layer that
 * is fading out), and reports it when the layer's content goes. Its report
 * comes before the renderer's modal hands the focus back to the element that
 * had it when the layer opened, so the layer can put it right after that.
 */
function FocusWatch({ onGone }: { onGone: (wanted: HTMLElement | null) => void }) {
  const marker = useRef<View>(null);
  const report = useRef(onGone);
  report.current = onGone;
  useLayoutEffect(() => {
    // The layer's own box: the marker's ancestor right under the body.
    let layer = marker.current as unknown as Element | null;
    while (layer?.parentElement && layer.parentElement !== document.body) layer = layer.parentElement;
    let wanted: HTMLElement | null = null;
    const onFocus = (event: FocusEvent) => {
      const target = event.target;
      if (target instanceof HTMLElement && target !== document.body && !layer?.contains(target)) wanted = target;
    };
    document.addEventListener('focus', onFocus, true);
    return () => {
      document.removeEventListener('focus', onFocus, true);
      report.current(wanted);
    };
  }, []);
  return <View ref={marker} style={hidden} />;
}

/**
 * The modal layer in the browser. The web renderer has no back button of its
 * own: the host delivers back through `BackHandler`, and while the layer is up
 * it takes the press first and uses it up, as a phone's modal window does.
 *
 * When the layer goes, the renderer gives the focus back to what had it when
 * the layer opened (the button that opened it). Where the screen has put the
 * focus somewhere else in the meantime (a refused code's field while the
 * waiting spinner closed), the screen's choice stands.
 */
export function ModalLayer({ visible, onRequestClose, onShow, onDismiss, animated = true, children }: ModalLayerProps) {
  const requestClose = useRef(onRequestClose);
  requestClose.current = onRequestClose;
  const wanted = useRef<HTMLElement | null>(null);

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

  const noteWanted = useCallback((element: HTMLElement | null) => {
    wanted.current = element;
  }, []);

  const dismissed = useCallback(() => {
    const element = wanted.current;
    wanted.current = null;
    if (element && element.isConnected && document.activeElement !== element) element.focus();
    onDismiss?.();
  }, [onDismiss]);

  return (
    <Modal transparent animationType={animated && canAnimate ? 'fade' : 'none'} visible={visible} onShow={onShow} onDismiss={dismissed}>
      {children}
      <FocusWatch onGone={noteWanted} />
    </Modal>
  );
}

export default ModalLayer;
