import AppCarTypeIcons from '../../../app/AppCarTypeIcons';
import old_cartype from '../../res/images/old_cartype';

/**
 * The car picture of a vehicle type's icon code for the trip detail: the old
 * theme's pictures with the firm's own laid over them for its four keys. A
 * later layer replaces a key's picture and adds no key.
 */
const CarTypeIcons: Readonly<Record<keyof typeof old_cartype, (typeof old_cartype)[keyof typeof old_cartype]>> = Object.freeze({
  ...old_cartype,
  ...AppCarTypeIcons,
});

export default CarTypeIcons;
