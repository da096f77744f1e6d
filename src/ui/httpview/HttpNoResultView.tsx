/*
 * Lays out a picture above a title and a message, and exports the layout styles that the error
 * view uses too. Title and message are fixed in the constructor, so showing other texts takes a
 * new instance; the colours follow the props on each render.
 */
import { Component } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Dimens from '../../res/dimens/Dimens';
import FontSize from '../../res/dimens/FontSize';
import AppStrings from '../../res/strings/AppStrings';
import { NotifyPicture } from './NotifyPicture';

export interface HttpNoResultViewProps {
  content?: string;
  /** `alert_dialog_title` when not given. */
  title?: string;
  style?: {
    container?: StyleProp<ViewStyle>;
    tintColorMainImage?: string;
    tintColorSubImage?: string;
    colorText?: string;
  };
}

/** The view of an empty answer: the two-coloured picture, a title and the message. Texts are read once. */
export class HttpNoResultView extends Component<HttpNoResultViewProps> {
  private readonly title: string;
  private readonly content: string;

  constructor(props: HttpNoResultViewProps) {
    super(props);
    // The default replaces just an absent title: "" is kept and leaves the title blank.
    this.title = props.title ?? AppStrings.alert_dialog_title;
    this.content = props.content ?? '';
  }

  render() {
    const style = this.props.style ?? {};
    return (
      <View testID="http-no-result" style={[styles.column, style.container]}>
        <View style={styles.upper}>
          <NotifyPicture tintMain={style.tintColorMainImage} tintSub={style.tintColorSubImage} />
        </View>
        <View style={styles.lower}>
          <Text style={[styles.title, style.tintColorMainImage ? { color: style.tintColorMainImage } : null]}>{this.title}</Text>
          <Text style={[styles.content, style.colorText ? { color: style.colorText } : null]}>{this.content}</Text>
        </View>
      </View>
    );
  }
}

/**
 * Shared with `HttpErrorView`, so a change here moves both views. `upper` and `lower` split the
 * height 2 to 3: in a column 500 high the picture gets 200, resting on the bottom edge of its
 * part, and the texts get 300.
 */
export const httpStateStyles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch', alignItems: 'center' },
  upper: { flex: 2, justifyContent: 'flex-end', alignItems: 'center' },
  lower: { flex: 3, alignItems: 'center', paddingHorizontal: Dimens.dimen_twenty, paddingTop: Dimens.dimen_fifteen },
  title: { fontWeight: 'bold', textAlign: 'center', fontSize: FontSize.body_1 },
  content: { textAlign: 'center', fontSize: FontSize.body_2, marginTop: Dimens.dimen_five },
});

/**
 * Local name for the shared styles. It is assigned after the class, which works because `render`
 * reads it only once the module has loaded.
 */
const styles = httpStateStyles;

export default HttpNoResultView;
