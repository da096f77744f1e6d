import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import ScreenUtils from '../../res/dimens/ScreenUtils';

const SIZE = ScreenUtils.convertValueByDpi(32, 32, 32, 32, 32);

/** The fixed marker over the centre of a map pick. */
export class CenterMarkerView {
  /** The marker image, drawn so its tip stands on the map's centre, in a column of the given width (none by default). */
  static renderMarkerView(source: unknown, columnWidth = 0) {
    const column = columnWidth > 0 ? { width: columnWidth, marginLeft: -columnWidth / 2 } : null;
    return (
      <View pointerEvents="none" style={[styles.column, column]}>
        <Image testID="center-marker" source={source as ImageSourcePropType} resizeMode="contain" style={styles.image} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  column: {
    position: 'absolute', top: 0, bottom: 0, left: '50%', width: 0, alignItems: 'center', justifyContent: 'center', overflow: 'visible',
  },
  image: { width: SIZE, height: SIZE, marginBottom: SIZE / 2 + 4 },
});

export default CenterMarkerView;
