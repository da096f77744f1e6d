// The stand-in servers that run beside the app, started together for the demo
// and for the browser tests. The demo takes the fixed ports; the tests take
// free ones, so they run beside the demo and beside each other, and hand the
// ports to the page through the static server.
import { FIXED_STAND_IN_PORTS, type StandInPorts } from '../host/shared/StandInPorts';
import { startDemoApiServer } from './api/demoApi';
import { startBookingService } from './booking/BookingDesk';
import { fleetOf } from './api/booking';
import { hanoiMasterData } from './api/masterData/HanoiMasterData';
import { GraphRouter } from './booking/StreetRouter';
import { CarSimulator } from './streets/CarSimulator';
import { StreetGraph } from './streets/StreetGraph';
import { startUpdateServer } from './ota/UpdateServer';
import { startAddressSearchServer } from './places/AddressSearchServer';
import { startPlaceSearchServer } from './places/PlaceSearchServer';
import { startTcpBridge } from './tcp-bridge/TcpBridge';
import { startPageServer } from './web/PageServer';

export interface RunningService {
  name: string;
  address: string;
  close(): Promise<void>;
}

/** The demo's free cars, as a running service: tests set them back to the seed's city. */
export interface CarSimulatorService extends RunningService {
  cars: CarSimulator;
}

export interface Services {
  list: RunningService[];
  /** Where each stand-in listens. */
  ports: StandInPorts;
  describe(): string[];
  close(): Promise<void>;
}

export interface ServicesOptions {
  /** Every stand-in on a port the system picks, not the fixed one. */
  freePorts?: boolean;
  /** The ports to take instead of the fixed ones (a second copy of the demo); ignored with `freePorts`. */
  ports?: StandInPorts;
}

export async function startServices(options: ServicesOptions = {}): Promise<Services> {
  const list: RunningService[] = [];
  const pick = (fixed: number) => (options.freePorts ? 0 : fixed);
  const fixed = options.ports ?? FIXED_STAND_IN_PORTS;
  let ports: StandInPorts;
  try {
    // The free cars drive the streets in real time; the API's near-car method answers from them
    // and the booking server dispatches them.
    const streets = new StreetGraph();
    const cars = new CarSimulator(streets, fleetOf(hanoiMasterData()), { seed: 7 });
    cars.start();
    const simulator: CarSimulatorService = {
      name: 'car simulator', address: `${cars.cars.length} cars on ${streets.streets.length} streets`, close: async () => cars.stop(), cars,
    };
    list.push(simulator);
    // Trips run on their own in real time; browser tests may speed the clock up.
    const booking = await startBookingService({ port: pick(fixed.booking), clockSpeedUp: 1, streets });
    booking.desk.world = () => ({ fleet: cars, router: new GraphRouter(streets) });
    booking.desk.reset();
    list.push(booking);
    const bridge = await startTcpBridge({ port: pick(fixed.bridge), bookingPort: booking.port });
    list.push(bridge);
    const update = await startUpdateServer({ port: pick(fixed.update) });
    list.push(update);
    const pages = await startPageServer({ port: pick(fixed.pages) });
    list.push(pages);
    const api = await startDemoApiServer({ port: pick(fixed.api), pageBase: pages.url, cars });
    list.push(api);
    // The trip history answers from the trips the booking server played.
    api.demo.history.useTripLog(booking.desk.tripLog);
    // A code carried by a booking now counts one use once the booking server has accepted it.
    booking.desk.onAccepted = (phone, promotion) => api.demo.confirm.countUse(phone, promotion);
    // A passenger registered through the API stand-in logs in to the booking server with the same password.
    booking.desk.passwordOf = (phone) => api.demo.account.accounts.get(phone)?.password || undefined;
    const placeSearch = await startPlaceSearchServer({ port: pick(fixed.placeSearch) });
    list.push(placeSearch);
    const addressSearch = await startAddressSearchServer({ port: pick(fixed.addressSearch) });
    list.push(addressSearch);
    ports = {
      booking: booking.port, bridge: bridge.port, api: api.port, update: update.port,
      placeSearch: placeSearch.port, addressSearch: addressSearch.port, pages: pages.port,
    };
  } catch (err) {
    await Promise.all(list.map((s) => s.close()));
    throw err;
  }
  return {
    list,
    ports,
    describe: () => list.map((s) => `${s.name}: ${s.address}`),
    close: async () => {
      await Promise.all(list.map((s) => s.close()));
    },
  };
}
