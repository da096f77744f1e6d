/*
 * Puts a status row above its children and offers a request helper that leaves the row alone.
 * `setStatus` is what fills the row, so a screen that wants to report progress calls it itself,
 * for example from the actions it hands to `doRequest`.
 */
import { createRef, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Dimens from '../../res/dimens/Dimens';
import { LifeComponent } from '../base/LifeComponent';
import UiColors from '../res/UiColors';
import { Text } from '../widgets/Text';

export interface HttpViewHeaderProps {
  children?: ReactNode;
}

interface HttpViewHeaderState {
  showHttpHeader: boolean;
  showLoading: boolean;
}

/** A container with a red status row over its content, set through `setStatus`; the row never hides again. */
export class HttpViewHeader extends LifeComponent<HttpViewHeaderProps, HttpViewHeaderState> {
  /**
   * Null until the first `setStatus` has rendered the row, as the `Text` is not mounted before
   * that.
   */
  private readonly status = createRef<Text>();

  constructor(props: HttpViewHeaderProps) {
    super(props);
    this.state = { showHttpHeader: false, showLoading: false };
  }

  setStatus(text: string, loading: boolean): void {
    // Works in two steps: the callback runs after the row is rendered, when the ref points to the
    // `Text`. Calling `setText` straight away would miss it on the first status. Later calls take
    // the same path with the row already there.
    this.setState({ showHttpHeader: true }, () => {
      this.setState({ showLoading: loading });
      this.status.current?.setText(text);
    });
  }

  /** Passes a present result to `onSuccess`, an absent one (or a failure) to `onFail`; shows nothing while waiting. */
  async doRequest<T>(request: () => T | Promise<T>, onSuccess: (result: T) => unknown, onFail: (error?: unknown) => unknown): Promise<void> {
    try {
      const result = await request();
      // Values such as 0, "" and [] count as present and reach `onSuccess`.
      if (result === undefined || result === null) {
        await onFail();
        return;
      }
      await onSuccess(result);
    } catch (error) {
      // Also reached when `onSuccess` throws or rejects, since it is awaited inside the `try`.
      await onFail(error);
    }
  }

  render() {
    return (
      <View style={styles.container}>
        {this.state.showHttpHeader ? (
          <View testID="http-header-status" style={styles.row}>
            <Text ref={this.status} text="" style={styles.text} />
            {this.state.showLoading ? <ActivityIndicator size="small" color={UiColors.colorWhiteFull} /> : null}
          </View>
        ) : null}
        {this.props.children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: UiColors.colorRed, padding: Dimens.dimen_five },
  text: { flex: 1, color: UiColors.colorWhiteFull },
});

export default HttpViewHeader;
