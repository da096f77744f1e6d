import { Component } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import Dimens from '../../res/dimens/Dimens';
import { absoluteFill } from '../base/Fill';
import UiColors from '../res/UiColors';

export type LogoSource = ImageSourcePropType | string;

export interface LogoImageProps {
  /** The logo: a link or a picture of the app (read at creation). */
  iconLogo?: LogoSource | null;
  /** Shown when `iconLogo` is absent or fails to load. */
  iconLogoDefault?: LogoSource | null;
  /** Width and height; 0 or absent gives `dimen_thirty`. */
  size?: number;
  isCircle?: boolean;
  imgStyles?: StyleProp<ImageStyle>;
  testID?: string;
}

interface LogoImageState {
  logo?: LogoSource | null;
  loading: boolean;
  opacity: number;
}

function toSource(logo: LogoSource): ImageSourcePropType {
  return typeof logo === 'string' ? { uri: logo } : logo;
}

/**
 * A square picture from a link or the app, hidden until it has loaded, with a
 * spinner while it downloads; a failure falls back once to `iconLogoDefault`.
 */
export class LogoImage extends Component<LogoImageProps, LogoImageState> {
  constructor(props: LogoImageProps) {
    super(props);
    this.state = { logo: props.iconLogo ? props.iconLogo : props.iconLogoDefault, loading: false, opacity: 0 };
  }

  private onProgress = () => {
    if (!this.state.loading || this.state.opacity !== 0) this.setState({ loading: true, opacity: 0 });
  };

  private onLoad = () => {
    this.setState({ loading: false, opacity: 1 });
  };

  private onError = () => {
    // The fallback is tried once; if it fails too the place stays empty.
    this.setState({ loading: false, logo: this.props.iconLogoDefault, opacity: 1 });
  };

  render() {
    const size = this.props.size ? this.props.size : Dimens.dimen_thirty;
    const radius = this.props.isCircle ? size / 2 : 0;
    const logo = this.state.logo;
    return (
      <View testID={this.props.testID} style={{ width: size, height: size }}>
        {logo ? (
          <Image
            source={toSource(logo)}
            resizeMode="cover"
            onProgress={this.onProgress}
            onLoad={this.onLoad}
            onError={this.onError}
            style={[{ width: size, height: size, borderRadius: radius, opacity: this.state.opacity }, this.props.imgStyles]}
          />
        ) : null}
        {this.state.loading ? (
          <View style={styles.spinner}>
            <ActivityIndicator size="small" color={UiColors.colorGrayLight} />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  spinner: { ...absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export default LogoImage;
