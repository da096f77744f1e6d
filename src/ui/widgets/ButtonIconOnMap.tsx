/*
 * Draws a round white button with a tinted location icon. Picture and looks live in the state,
 * where the setters inherited from PictureButton change them, while the tap handler and test id
 * are read from the props at each render.
 */
import { StyleSheet, TouchableOpacity, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { raised } from '../base/Raised';
import UiColors from '../res/UiColors';
import UiDrawables from '../res/UiDrawables';
import { Image } from './Image';
import { PictureButton } from './PictureButton';

export interface ButtonIconOnMapProps {
  onPress?: () => void;
  /** Extra look of the button (read at creation). */
  btnStyle?: StyleProp<ViewStyle>;
  /** Extra look of the icon (read at creation). */
  imgStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/** The round my-location button that floats over a map. */
export class ButtonIconOnMap extends PictureButton<ButtonIconOnMapProps> {
  constructor(props: ButtonIconOnMapProps) {
    super(props);
    // Copied once: a parent that later passes another `btnStyle` or `imgStyle` sees no change and
    // must call `setBtnStyle` or `setImageResource`. The latter, called without a look, also drops
    // the `imgStyle` given here.
    this.state = { source: UiDrawables.ic_my_location, imgStyle: props.imgStyle, btnStyle: props.btnStyle };
  }

  render() {
    return (
      <TouchableOpacity
        testID={this.props.testID}
        accessibilityRole="button"
        onPress={this.props.onPress}
        style={[styles.button, this.state.btnStyle]}
      >
        <Image source={this.state.source} resizeMode="contain" style={[styles.icon, this.state.imgStyle]} />
      </TouchableOpacity>
    );
  }
}

/**
 * The radius is half the side, which makes the circle; a caller that changes the size through
 * `btnStyle` must change the radius too. The 28 wide icon leaves 6 on each side of the 40 wide
 * button.
 */
const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: UiColors.colorWhiteFull,
    alignItems: 'center',
    justifyContent: 'center',
    ...raised(3),
  },
  icon: { width: 28, height: 28, tintColor: UiColors.colorMain },
});

export default ButtonIconOnMap;
