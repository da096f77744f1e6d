import { Component } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';

export interface PictureButtonState {
  source?: ImageSourcePropType;
  imgStyle?: StyleProp<ImageStyle>;
  btnStyle?: StyleProp<ViewStyle>;
}

/** The handle of a button that shows one picture: its owner swaps the picture and the button's look. */
export abstract class PictureButton<P> extends Component<P, PictureButtonState> {
  /** Shows another picture; without a look the picture goes back to its default look. */
  setImageResource(source: ImageSourcePropType, imgStyle?: StyleProp<ImageStyle>): void {
    this.setState({ source, imgStyle });
  }

  setBtnStyle(btnStyle: StyleProp<ViewStyle>): void {
    this.setState({ btnStyle });
  }
}

export default PictureButton;
