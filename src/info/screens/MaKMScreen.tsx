import { StyleSheet, View } from 'react-native';
import AppColors from '../../res/colors/AppColors';
import { Bridge } from '../../shell/Bridge';

/** The code tab: the confirmation's promotion-code list, shown without properties (its codes cannot be picked here). */
export function MaKMScreen() {
  const DiscountCode = Bridge.getDiscountCode();
  return (
    <View testID="MaKMScreen" style={styles.root}>
      <DiscountCode />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.colorWhiteFull },
});

export default MaKMScreen;
