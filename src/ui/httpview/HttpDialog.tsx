/*
 * Keeps its children on screen while a request runs: `doRequest` turns the spinner on, awaits the
 * answer, turns it off and then either alerts or calls `onSuccess`. The flag `dialogLoading` is
 * the link between these steps and the `Waiting` layer.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SystemAlert } from '../alert/SystemAlert';
import { LifeComponent } from '../base/LifeComponent';
import type { HttpViewStyle } from './HttpView';
import { Waiting } from './Waiting';

export interface HttpDialogProps {
  style?: HttpViewStyle;
  alertNoResult?: string;
  alertError?: string;
  children?: ReactNode;
}

interface HttpDialogState {
  dialogLoading: boolean;
}

/** A container that runs a request behind the modal spinner layer and reports an empty or failed answer in a system alert. */
export class HttpDialog extends LifeComponent<HttpDialogProps, HttpDialogState> {
  constructor(props: HttpDialogProps) {
    super(props);
    this.state = { dialogLoading: false };
  }

  show(): void {
    this.setState({ dialogLoading: true });
  }

  dismiss(): void {
    this.setState({ dialogLoading: false });
  }

  async doRequest<T>(request: () => T | Promise<T>, onSuccess: (result: T) => unknown): Promise<void> {
    this.show();
    try {
      const result = await request();
      this.dismiss();
      // Just null and undefined count as no result; 0, "" and [] go on to `onSuccess`.
      if (result === undefined || result === null) {
        SystemAlert.alert(this.props.alertNoResult ?? '');
        return;
      }
      // Awaited inside the `try`, so a success action that throws or rejects also ends in the
      // error alert.
      await onSuccess(result);
    } catch {
      // Needed when the request itself fails, because the `dismiss` after the await was then
      // skipped.
      this.dismiss();
      SystemAlert.alert(this.props.alertError ?? '');
    }
  }

  render() {
    return (
      <View style={[styles.container, this.props.style?.containner]}>
        {this.props.children}
        <Waiting loading={this.state.dialogLoading} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
});

export default HttpDialog;
