import AppCarTypeIcons from '../../../app/AppCarTypeIcons';
import old_cartype from './old_cartype';

/**
 * The car-type pictures the vehicle-type list shows, by icon code: every
 * entry of the old theme's table with the firm's own pictures laid over it,
 * so the firm's picture wins for its keys (the truck keeps the old theme's
 * any-type picture).
 */
const carTypeIcons = Object.freeze({ ...old_cartype, ...AppCarTypeIcons });

export default carTypeIcons;
