/*
 * Draws one trip as a touchable card and keeps no state of its own. Texts and colours that depend
 * on the trip's outcome come from the record's methods, so the card itself holds no rules about
 * statuses. A tap on the card or on either address ends in the same onPress call.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import AppColors from '../../res/colors/AppColors';
import icons from '../../res/images/icons';
import { AddressView } from '../../ui/address/AddressView';
import { Image } from '../../ui/widgets/Image';
import type { HistoryRecord } from '../model/HistoryRecord';

export interface HistoryCellViewProps {
  record: HistoryRecord;
  /**
   * Receives the record, so the list can give all rows one shared handler instead of a new closure
   * for each.
   */
  onPress: (record: HistoryRecord) => void;
}

/** One trip of the history list: its time and outcome, then its pick-up and drop-off. */
export function HistoryCellView({ record, onPress }: HistoryCellViewProps) {
  // The address views get their own onPress, so a touch they take themselves still opens the trip.
  // The booking code in the testID tells the cards apart.
  return (
    <TouchableOpacity testID={`history-cell-${record.bookCode}`} accessibilityRole="button" style={styles.card} onPress={() => onPress(record)}>
      <View style={styles.top}>
        <Image source={icons.ic_history_time} resizeMode="contain" style={styles.clock} />
        <Text style={styles.time}>{record.shortTime}</Text>
        <Text style={[styles.status, { color: record.getStateColor() }]}>{record.getStatusString()}</Text>
      </View>
      <View style={styles.route}>
        <View style={styles.dots}>
          <Image source={icons.ic_src_oval} resizeMode="contain" style={[styles.dot, { tintColor: AppColors.src_left_tint_color }]} />
          <Image source={icons.route_line} resizeMode="stretch" style={styles.line} />
          <Image source={icons.ic_dst_oval} resizeMode="contain" style={[styles.dot, { tintColor: AppColors.dst_left_tint_color }]} />
        </View>
        <View style={styles.addresses}>
          <AddressView address={record.fromAddress} editable={false} numberOfLines={1} onPress={() => onPress(record)} />
          <AddressView
            onPress={() => onPress(record)}
            address={record.getToAddress()}
            editable={false}
            numberOfLines={1}
            inputStyle={{ fontStyle: record.getFontStyleForToAddress(), color: record.getColorForToAddress() }}
          />
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The dots column stacks 12 + 22 + 12 = 46 units and is centred beside the two addresses. The
 * status takes the width left by the clock and time. The shadow settings draw the card's shadow on
 * iOS, elevation does so on Android.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    marginHorizontal: 10,
    marginVertical: 6,
    borderRadius: 6,
    padding: 10,
    shadowColor: 'black',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  clock: { width: 16, height: 16, marginRight: 6 },
  time: { fontWeight: 'bold', color: 'black', fontSize: 15 },
  status: { flex: 1, textAlign: 'right', fontWeight: 'bold', fontSize: 14 },
  route: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  dots: { width: 18, alignItems: 'center' },
  dot: { width: 12, height: 12 },
  line: { width: 2, height: 22 },
  addresses: { flex: 1 },
});

export default HistoryCellView;
