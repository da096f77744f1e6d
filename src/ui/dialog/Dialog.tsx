import { SafeAreaView } from 'react-native';
import { DialogHost } from './DialogHost';
import DialogLayouts from './DialogLayouts';
import { ModalLayer } from './ModalLayer';

export type { DialogProps } from './DialogHost';
export { InputDialog } from './InputDialog';
export { SimpleDialog } from './SimpleDialog';
export { Toast } from './Toast';
export { WaittingDialog } from './WaittingDialog';

/**
 * The in-screen dialog host on a modal layer over the whole window. A screen
 * places one as its last child and keeps a handle to it. While it is visible
 * the back button goes to it: nothing happens during a waiting spinner,
 * otherwise the screen's `onRequestClose` decides (true keeps it open).
 */
export class Dialog extends DialogHost {
  render() {
    return (
      <ModalLayer visible={this.state.visible} animated={this.state.fade !== false} onRequestClose={this.onRequestClose} onShow={this.onShow} onDismiss={this.onDismiss}>
        <SafeAreaView style={DialogLayouts.safe}>{this.renderLayer()}</SafeAreaView>
      </ModalLayer>
    );
  }
}

export default Dialog;
