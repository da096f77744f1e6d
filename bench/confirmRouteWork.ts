// A price answer whose line has 5,000 points drawn by the confirmation model
// (decoding, the two end points, the line handed to the map manager, whose
// state is applied at once without rendering), beside
// bare decodePolyline of the same text, in the same run. Target: within 1.5
// times the bare decoding.
// The Node host's stand-ins go in before any app module loads.
import './quiet';
import { encodePolyline } from '../devserver/api/masterData/Polyline';
import { BookingViewModel } from '../src/booking/screens/controller/BookingViewModel';
import { FakePresenter } from '../src/booking/testing/FakeBookHome';
import { MapManager } from '../src/booking/screens/map/MapManager';
import { OldConfirmBookModel } from '../src/confirm/screens/OldConfirmBookModel';
import { FakeConfirmPage } from '../src/confirm/screens/testing/FakeConfirmPage';
import { AddressModel } from '../src/masterdata/model/AddressModel';
import { LatLng } from '../src/module/codec/LatLng';
import { MapUtils } from '../src/module/geometry/MapUtils';
import { DebugConsole } from '../src/module/log/DebugConsole';
import { Logger } from '../src/module/log/Logger';
import { bestOf, fmt, verdict } from './timing';

const POINTS = 5_000;

function line(): string {
  const points = Array.from({ length: POINTS }, (_, i) => ({
    latitude: 21.0287 + i * 0.00002 + Math.sin(i / 40) * 0.0003,
    longitude: 105.8524 - i * 0.000013 + Math.cos(i / 55) * 0.0002,
  }));
  return encodePolyline(points);
}

function place(lat: number, lng: number): AddressModel {
  const a = new AddressModel();
  a.formattedAddress = 'x';
  a.location = new LatLng(lat, lng);
  return a;
}

/** The booking screen's map manager with its state applied at once, as a render would. */
function managerWithoutRendering(): MapManager {
  const manager = new MapManager({});
  manager.setMount();
  const updater = {
    isMounted: () => true,
    enqueueSetState(inst: MapManager, partial: unknown, callback?: () => void) {
      const next = typeof partial === 'function' ? (partial as (s: object, p: object) => object)(inst.state, inst.props) : partial;
      if (next) inst.state = { ...inst.state, ...(next as object) };
      callback?.();
    },
    enqueueReplaceState() {},
    enqueueForceUpdate() {},
  };
  (manager as unknown as { updater: typeof updater }).updater = updater;
  return manager;
}

function run(): void {
  DebugConsole.disable();
  Logger.disable();
  const encoded = line();
  const presenter = new FakePresenter();
  const vm = new BookingViewModel(presenter);
  const map = managerWithoutRendering();
  vm.mapManager = map;
  const rModel = vm.getBookTaxiModel();
  rModel.setSrcAddress(place(21.0287, 105.8524));
  rModel.setDstAddress(place(21.1287, 105.7874));
  const model = new OldConfirmBookModel(new FakeConfirmPage(), vm);

  const [bare, drawn] = bestOf([
    () => {
      MapUtils.decodePolyline(encoded);
    },
    () => {
      model.drawRouteLine(encoded);
    },
  ], 1500);
  const drawnPoints = map.state.polylines.length === 1 ? map.state.polylines[0].coordinates?.length ?? 0 : -1;
  if (drawnPoints !== POINTS + 2) throw new Error(`the line has ${drawnPoints} points, not ${POINTS + 2}`);
  const ratio = drawn / bare;
  console.log(`route line of ${POINTS} points through the model: ${fmt(drawn, 3)} ms`);
  console.log(`bare decodePolyline of the same text:        ${fmt(bare, 3)} ms`);
  console.log(`ratio ${fmt(ratio, 2)} (target: within 1.5: ${verdict(ratio <= 1.5)})`);
}

run();
