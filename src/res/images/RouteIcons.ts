import { packaged } from './packaged';
import ic_route_taxi from '../drawable/route/ic_route_taxi.png';
import ic_route_car from '../drawable/route/ic_route_car.png';
import ic_route_truck from '../drawable/route/ic_route_truck.png';
import ic_route_tram from '../drawable/route/ic_route_tram.png';

/** The icons of the route tabs, looked up by a route's icon name (taxi when it names none of them). */
const RouteIcons = {
  ic_route_taxi: packaged(ic_route_taxi, 32, 32),
  ic_route_car: packaged(ic_route_car, 32, 32),
  ic_route_truck: packaged(ic_route_truck, 32, 32),
  ic_route_tram: packaged(ic_route_tram, 32, 32),
};

export default RouteIcons;
