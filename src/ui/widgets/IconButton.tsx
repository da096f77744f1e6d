import { StyleSheet, TouchableOpacity, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import UiColors from '../res/UiColors';
import { Image } from './Image';
import { PictureButton } from './PictureButton';

export interface IconButtonProps {
  /** The picture (read at creation). */
  source?: ImageSourcePropType;
  /** Extra look of the button (read at creation). */
  btnStyle?: StyleProp<ViewStyle>;
  /** Extra look of the picture (read at creation). */
  imgStyle?: StyleProp<ImageStyle>;
  /** True: the button never takes a tap (read at creation). */
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** A white square picture button. */
export class IconButton extends PictureButton<IconButtonProps> {
  private readonly disabled: boolean;

  constructor(props: IconButtonProps) {
    super(props);
    this.disabled = !!props.disabled;
    this.state = { source: props.source, imgStyle: props.imgStyle, btnStyle: props.btnStyle };
  }

  render() {
    return (
      <TouchableOpacity
        testID={this.props.testID}
        accessibilityRole="button"
        disabled={this.disabled}
        onPress={this.props.onPress}
        style={[styles.button, this.state.btnStyle]}
      >
        <Image source={this.state.source} resizeMode="contain" style={[styles.picture, this.state.imgStyle]} />
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 28, height: 28, tintColor: UiColors.colorGray },
});

export default IconButton;
