/*
 * Renders a green page with a back header and one full-width red button. The header's back action
 * calls goBack on the navigation object from the props, which is the one prop the page reads. It
 * keeps no state of its own, so nothing has to be released when it closes.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BackHeader } from '../../../ui/header/BackHeader';
import type { DevScreenComponentProps } from '../DevScreenProps';
import { DevRoute } from '../DevRoute';

/** The map test page: its marker-drawing step has nothing to draw yet, so the page shows no map. */
export function CheckMap({ navigation }: DevScreenComponentProps) {
  const drawMarkers = () => undefined;
  return (
    <View testID={DevRoute.CHECK_MAP} style={styles.root}>
      <BackHeader title="Kiểm tra các chức năng bản đồ" drawerBack={() => navigation.goBack()} />
      <TouchableOpacity testID="check-map-markers" accessibilityRole="button" style={styles.touch} onPress={drawMarkers}>
        <Text style={styles.text}>Vẽ danh sách marker</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'green' },
  touch: { backgroundColor: 'red', padding: 12, margin: 10, alignItems: 'center' },
  text: { fontSize: 18, color: 'black' },
});

export default CheckMap;
