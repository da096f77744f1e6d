import type { ReactNode } from 'react';
import { ActivityIndicator, SafeAreaView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import AppStrings from '../../res/strings/AppStrings';
import { LifeComponent } from '../base/LifeComponent';
import UiColors from '../res/UiColors';
import { HttpErrorView } from './HttpErrorView';
import { HttpNoResultView } from './HttpNoResultView';
import { RequestState } from './RequestState';

export interface HttpViewStyle {
  /** Added to the outer container and handed to the no-result and error views. */
  containner?: StyleProp<ViewStyle>;
  /** The main tint: spinner, titles and first picture. */
  color?: string;
  /** The second tint: second picture and the retry button. */
  colorSub?: string;
}

export interface HttpViewProps {
  style: HttpViewStyle;
  /** The first state; absent or `NONE` starts in `LOADING`. */
  requestState?: number;
  alertNoResult?: string;
  titleNoResult?: string;
  /** Read only by `HttpDialog`. */
  alertError?: string;
  retryFunc?: () => void;
  children?: ReactNode;
}

interface HttpViewState {
  requestState: number;
}

export type RequestFunction<T> = () => T | Promise<T>;

/** An answer that counts as no data: an empty list, nothing, false, zero or the empty text. */
function isEmptyAnswer(result: unknown): boolean {
  if (Array.isArray(result)) return result.length === 0;
  return !result;
}

/**
 * The request-state view of a list screen: a spinner while the request runs,
 * the screen's content once data has arrived, a no-result view for an empty
 * answer, or an error view with a retry button.
 *
 * A request that ends after the view has gone changes nothing: neither the
 * state nor the screen's actions run then.
 */
export class HttpView extends LifeComponent<HttpViewProps, HttpViewState> {
  constructor(props: HttpViewProps) {
    super(props);
    const first = props.requestState;
    this.state = { requestState: !first || first === RequestState.NONE ? RequestState.LOADING : first };
  }

  getRequestState(): number {
    return this.state.requestState;
  }

  /** Runs the request with the full state handling, the empty-answer test included. */
  doRequest<T>(request: RequestFunction<T>, onSuccess: (result: T) => unknown, onFail: (error: unknown) => unknown): Promise<void> {
    return this.run(request, onSuccess, onFail, true);
  }

  /** Runs the request without the empty-answer test: every answer is a success. */
  doRequestSimple<T>(request: RequestFunction<T>, onSuccess: (result: T) => unknown, onFail: (error: unknown) => unknown): Promise<void> {
    return this.run(request, onSuccess, onFail, false);
  }

  private async run<T>(
    request: RequestFunction<T>,
    onSuccess: (result: T) => unknown,
    onFail: (error: unknown) => unknown,
    emptyIsNoResult: boolean,
  ): Promise<void> {
    this.showWaitingView();
    try {
      const result = await request();
      if (!this.isMouted) return;
      if (emptyIsNoResult && isEmptyAnswer(result)) {
        this.showNoResultRequest();
        return;
      }
      this.showSuccessRequest();
      await onSuccess(result);
    } catch (error) {
      if (!this.isMouted) return;
      this.showFailRequest();
      await onFail(error);
    }
  }

  /** Runs `retryFunc` when given; the state stays until the screen changes it. */
  retry = (): void => {
    this.props.retryFunc?.();
  };

  showWaitingView(): void {
    this.setState({ requestState: RequestState.LOADING });
  }

  showSuccessRequest(): void {
    this.setState({ requestState: RequestState.SUCCESS });
  }

  showNoResultRequest(): void {
    this.setState({ requestState: RequestState.NO_RESULT });
  }

  showFailRequest(): void {
    this.setState({ requestState: RequestState.ERROR });
  }

  private renderState(): ReactNode {
    const { style, alertNoResult, titleNoResult, children } = this.props;
    switch (this.state.requestState) {
      case RequestState.LOADING:
        return <ActivityIndicator testID="http-loading" size="large" color={style.color ?? UiColors.colorMain} />;
      case RequestState.SUCCESS:
      case RequestState.NONE:
        return children;
      case RequestState.NO_RESULT:
        return (
          <HttpNoResultView
            content={alertNoResult}
            title={titleNoResult}
            style={{ container: style.containner, tintColorMainImage: style.color, tintColorSubImage: style.colorSub }}
          />
        );
      default:
        return (
          <HttpErrorView
            subject={AppStrings.home_alert_title}
            content={AppStrings.feedback_fail}
            btnRetry={AppStrings.btn_retry}
            style={{ container: style.containner, tintColor: style.color, tintColorSub: style.colorSub }}
            onPress={this.retry}
          />
        );
    }
  }

  render() {
    return <SafeAreaView style={[styles.container, this.props.style.containner]}>{this.renderState()}</SafeAreaView>;
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, alignSelf: 'stretch', backgroundColor: 'white', justifyContent: 'center' },
});

export default HttpView;
