/*
 * Lays out a picture above a subject, a message and a retry button, using the layout styles it
 * shares with the no-result view. The three texts are fixed in the constructor, while colours and
 * `onPress` are read from the props on each render. The view does no retry of its own; a press
 * goes straight to `onPress`.
 */
import { Component } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Dimens from '../../res/dimens/Dimens';
import UiColors from '../res/UiColors';
import { Button } from '../widgets/Button';
import { httpStateStyles as styles } from './HttpNoResultView';
import { NotifyPicture } from './NotifyPicture';

export interface HttpErrorViewProps {
  subject?: string;
  content?: string;
  btnRetry?: string;
  style?: {
    container?: StyleProp<ViewStyle>;
    tintColor?: string;
    /**
     * Colours the second part of the picture and also the retry button, which falls back to
     * `UiColors.colorSub` when this is absent.
     */
    tintColorSub?: string;
    colorTxt?: string;
  };
  onPress?: () => void;
}

/** The view of a failed request: the picture, a fixed notice and a retry button. Texts are read once. */
export class HttpErrorView extends Component<HttpErrorViewProps> {
  private readonly subject: string;
  private readonly content: string;
  private readonly retry: string;

  constructor(props: HttpErrorViewProps) {
    super(props);
    this.subject = props.subject ?? '';
    this.content = props.content ?? '';
    // Upper-cased once, by the device's locale, so "Retry" is shown as "RETRY"; an absent label
    // becomes "".
    this.retry = (props.btnRetry ?? '').toLocaleUpperCase();
  }

  render() {
    // An absent `style` becomes an empty object, so each colour below can be tested without a null
    // check.
    const style = this.props.style ?? {};
    return (
      <View testID="http-error" style={[styles.column, style.container]}>
        <View style={styles.upper}>
          <NotifyPicture tintMain={style.tintColor} tintSub={style.tintColorSub} />
        </View>
        <View style={styles.lower}>
          <Text style={[styles.title, style.tintColor ? { color: style.tintColor } : null]}>{this.subject}</Text>
          <Text style={[styles.content, style.colorTxt ? { color: style.colorTxt } : null]}>{this.content}</Text>
          <Button
            testID="http-retry"
            text={this.retry}
            onPress={this.props.onPress}
            borderRadius={Dimens.borderRadius}
            btnStyle={[own.retry, { backgroundColor: style.tintColorSub ?? UiColors.colorSub }]}
          />
        </View>
      </View>
    );
  }
}

const own = StyleSheet.create({
  retry: { marginTop: Dimens.dimen_twenty, minWidth: 140 },
});

export default HttpErrorView;
