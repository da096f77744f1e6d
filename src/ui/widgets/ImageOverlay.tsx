/*
 * Lays one picture over the middle of another. The back picture stays in the layout and gives the
 * root its size, while the front one sits in a layer stretched over the root and adds nothing to
 * it.
 */
import { Image, StyleSheet, View, type ImageResizeMode, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { absoluteFill } from '../base/Fill';

export interface ImageOverlayProps {
  sourceBehind?: ImageSourcePropType;
  /** Its size sets the widget's size. */
  imgBehindStyle?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  sourceFront?: ImageSourcePropType;
  imgFrontStyle?: StyleProp<ImageStyle>;
  resizeModeFront?: ImageResizeMode;
  testID?: string;
}

/** A front picture centred both ways on a background picture; it takes no taps. */
export function ImageOverlay(props: ImageOverlayProps) {
  return (
    <View testID={props.testID} pointerEvents="none" style={styles.root}>
      <Image source={props.sourceBehind} resizeMode={props.resizeMode} style={props.imgBehindStyle} />
      <View style={styles.front}>
        <Image source={props.sourceFront} resizeMode={props.resizeModeFront} style={props.imgFrontStyle} />
      </View>
    </View>
  );
}

/**
 * Without `flex-start` a column parent would stretch the root to its full width, and the front
 * picture would be centred on that width rather than on the back picture.
 */
const styles = StyleSheet.create({
  root: { alignSelf: 'flex-start' },
  front: { ...absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export default ImageOverlay;
