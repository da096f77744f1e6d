import { AbstractDefineType } from './AbstractDefineType';
import { DataType } from './DataType';
import { LatLng, type LatLngLike } from './LatLng';

/**
 * A coordinate field: latitude then longitude, each an IEEE single (8 bytes).
 * The coordinate is copied in, so later changes to the caller's object do not
 * reach the field.
 */
export class DfLatLng extends AbstractDefineType<LatLngLike> {
  constructor(value?: LatLngLike | null, propertyIndex?: number);
  constructor(latitude: number, longitude: number, propertyIndex?: number);
  constructor(a?: LatLngLike | number | null, b?: number, c?: number) {
    super(DataType.LATLNG, undefined, typeof a === 'number' ? c : b);
    if (typeof a === 'number') this.value = new LatLng(a, b ?? 0);
    else if (a) this.value = new LatLng(a.latitude, a.longitude);
  }

  static index(propertyIndex: number, value?: LatLngLike): DfLatLng {
    return new DfLatLng(value, propertyIndex);
  }

  setValue(value: LatLngLike | undefined): this {
    this.value = value ? new LatLng(value.latitude, value.longitude) : undefined;
    return this;
  }

  getLat(): number | undefined {
    return this.value?.latitude;
  }

  getLng(): number | undefined {
    return this.value?.longitude;
  }
}
