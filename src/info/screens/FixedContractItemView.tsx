import { Text, View } from 'react-native';
import icons from '../../res/images/icons';
import type { FixedContract } from '../model/FixedContract';
import { CallButton, Icon, styles } from './FixedCellParts';

/** One contract car: a flat row, the plate over two thirds and the call button over the last. */
export function FixedContractItemView({ data }: { data: FixedContract }) {
  return (
    <View testID="fixed-contract-item" style={[styles.line, styles.flat]}>
      <View style={[styles.line, styles.twoThirds]}>
        <Icon source={icons.ic_menu_route_vehicle_plate} />
        <Text testID="fixed-title" style={styles.bold}>{data.vehiclePlate}</Text>
      </View>
      <CallButton phone={data.phoneNumber} style={styles.oneThird} />
    </View>
  );
}

export default FixedContractItemView;
