import { Image as RNImage, StyleSheet, type ImageProps as RNImageProps, type ImageStyle, type StyleProp } from 'react-native';
import Dimens from '../../res/dimens/Dimens';
import UiColors from '../res/UiColors';

export interface ImageProps extends Omit<RNImageProps, 'style'> {
  style?: StyleProp<ImageStyle>;
}

/**
 * The kit's icon: `size_icon_input` square, tinted with the main colour.
 * Callers that show a picture in its own colours clear the tint in `style`.
 * Every other input goes to the platform's picture unchanged.
 */
export function Image({ style, ...rest }: ImageProps) {
  return <RNImage {...rest} style={[styles.icon, style]} />;
}

const styles = StyleSheet.create({
  icon: { width: Dimens.size_icon_input, height: Dimens.size_icon_input, tintColor: UiColors.colorMain },
});

export default Image;
