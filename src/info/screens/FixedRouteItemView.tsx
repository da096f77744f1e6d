/*
 * Draws one route as a card, with the name as its title and the plate, call button and two time
 * lines below.
 */
import { Text, View } from 'react-native';
import icons from '../../res/images/icons';
import AppStrings from '../../res/strings/AppStrings';
import type { FixedRoute } from '../model/FixedRoute';
import { Card, Icon, PlateAndCall, styles } from './FixedCellParts';

/** One fixed route: its name, plate, phone and the two departure times as the server sent them. */
export function FixedRouteItemView({ data }: { data: FixedRoute }) {
  // The times are put into the text unchanged and without a fallback, so an empty time leaves its
  // label followed by a bare dash.
  return (
    <Card testID="fixed-route-item" title={data.routeName}>
      <PlateAndCall plate={data.vehiclePlate} phone={data.phone} />
      <View style={styles.line}>
        <Icon source={icons.ic_menu_route_start} />
        <Text style={styles.text}>{`${AppStrings.menu_route_start} - ${data.startDepartureTime}`}</Text>
      </View>
      <View style={styles.line}>
        <Icon source={icons.ic_menu_route_return} />
        <Text style={styles.text}>{`${AppStrings.menu_route_return} - ${data.returnDepartureTime}`}</Text>
      </View>
    </Card>
  );
}

export default FixedRouteItemView;
