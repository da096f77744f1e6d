/**
 * The base of a page model of the booking screen: its map side (the served region, route and firm of a pick-up,
 * the pick-up and drop-off markers, near-car polling and the car markers). A later page's model that the booking
 * screen shows over its map, the confirmation's, derives from it and is made with the screen.
 */
export { BookHomeMapModel } from '../screens/map/BookHomeMapModel';
