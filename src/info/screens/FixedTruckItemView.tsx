import type { FixedTruck } from '../model/FixedTruck';
import { Card, PlateAndCall } from './FixedCellParts';

/** One truck: its commune and district, plate and phone. */
export function FixedTruckItemView({ data }: { data: FixedTruck }) {
  return (
    <Card testID="fixed-truck-item" title={`${data.commune} - ${data.district}`}>
      <PlateAndCall plate={data.vehiclePlate} phone={data.phone} />
    </Card>
  );
}

export default FixedTruckItemView;
