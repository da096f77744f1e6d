import { Dimensions, SafeAreaView, StyleSheet, View } from 'react-native';
import type { AlertButton } from '../alert/AlertButton';
import { DialogHost, type DialogProps } from './DialogHost';
import DialogLayouts from './DialogLayouts';

export { InputDialog } from './InputDialog';
export { SimpleDialog } from './SimpleDialog';
export { Toast } from './Toast';
export { WaittingDialog } from './WaittingDialog';

// Measured once, when the unit loads.
const window = Dimensions.get('window');

export interface DialogViewProps extends DialogProps {
  /**
   * Covers the view that holds it instead of the window: for a host inside a
   * box smaller than the screen (a dialog's own pages), whose window-sized
   * layer would run past the box and be cut off by it.
   */
  fillHolder?: boolean;
}

/**
 * The dialog host drawn as an overlay inside the screen, for the screen's
 * last child. There is no modal layer: back never reaches it (the waiting flag
 * blocks nothing), and a button's action runs right after the overlay hides.
 */
export class DialogView extends DialogHost {
  declare props: Readonly<DialogViewProps>;

  dismiss(button?: AlertButton | null): void {
    if (!button) {
      this._closeDialog();
      return;
    }
    this._closeDialog(() => button.onPress?.());
  }

  render() {
    if (!this.state.visible) return null;
    return (
      <View style={[styles.overlay, this.props.fillHolder ? styles.holder : null]}>
        <SafeAreaView style={DialogLayouts.safe}>{this.renderLayer()}</SafeAreaView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: window.width,
    height: window.height,
    elevation: 3,
    zIndex: 100,
  },
  holder: { width: '100%', height: '100%' },
});

export default DialogView;
