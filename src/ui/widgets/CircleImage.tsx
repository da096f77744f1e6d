import { Component } from 'react';
import { Image as RNImage, View, type ImageResizeMode, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface CircleImageProps {
  /** The first picture (read at creation). */
  source?: ImageSourcePropType;
  /** Width and height (read at creation); 0 or absent gives 24. */
  size?: number;
  /** Colour over the picture's opaque parts (read at creation). */
  tintColor?: string | null;
  /** Corner radius; only an absent value gives half the size. */
  borderRadius?: number;
  resizeMode?: ImageResizeMode;
  imgStyle?: StyleProp<ImageStyle>;
  /** Shown after the current picture fails to load. */
  defaultImage?: ImageSourcePropType;
  testID?: string;
}

interface CircleImageState {
  source?: ImageSourcePropType;
  tintColor?: string | null;
}

const DEFAULT_SIZE = 24;

/** One picture, round unless told otherwise, that falls back to `defaultImage` when it fails. */
export class CircleImage extends Component<CircleImageProps, CircleImageState> {
  private readonly size: number;

  constructor(props: CircleImageProps) {
    super(props);
    this.size = props.size ? props.size : DEFAULT_SIZE;
    this.state = { source: props.source, tintColor: props.tintColor };
  }

  setImageReview(uri: string): void {
    this.setState({ source: { uri } });
  }

  setImageRes(source: ImageSourcePropType): void {
    this.setState({ source });
  }

  /** Replaces the tint; null removes it. */
  setTintColor(tintColor: string | null): void {
    this.setState({ tintColor });
  }

  private onError = () => {
    // No retry: the failed picture gives way to the fallback, or to nothing.
    this.setState({ source: this.props.defaultImage });
  };

  render() {
    const { borderRadius, resizeMode = 'cover', imgStyle, testID } = this.props;
    const size = this.size;
    const tint = this.state.tintColor ? { tintColor: this.state.tintColor } : null;
    if (!this.state.source) return <View testID={testID} style={{ width: size, height: size }} />;
    return (
      <RNImage
        testID={testID}
        source={this.state.source}
        resizeMode={resizeMode}
        onError={this.onError}
        style={[
          { width: size, height: size, borderRadius: borderRadius === undefined ? size / 2 : borderRadius, overflow: 'hidden' },
          tint,
          imgStyle,
        ]}
      />
    );
  }
}

export default CircleImage;
