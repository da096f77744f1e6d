// 10,000 TCP_SERVER_VIEW_CAR envelopes after one CARS_INFO, packed with the
// link's session key and cut into the decimal texts the native socket
// reports, go through the booking session's receive path as received-text
// events: parse, dispatch, the booking model's car, the car marker's move,
// with the logger off. Beside it, in the same run: the transport's bare
// parseReceivedData of the same texts, and their decoding into bytes alone.
// Target: 10,000 messages a second or more, within twice the bare parse.
// The Node host's stand-ins go in before any app module loads.
import './quiet';
import { NativeTcpConstants } from '../host/shared/NativeTcpConstants';
import { ByteHelper } from '../src/module/codec/ByteHelper';
import { DebugConsole } from '../src/module/log/DebugConsole';
import { Logger } from '../src/module/log/Logger';
import { ConnectionManager } from '../src/module/tcp/ConnectionManager';
import { OVMessage } from '../src/module/tcp/OVMessage';
import { seededRandom } from '../src/module/tcp/testing/TcpTestRecords';
import { TcpReceiver } from '../src/module/tcp/TcpReceiver';
import { TcpWire } from '../src/module/tcp/TcpWire';
import { AppConstants } from '../src/res/constants/AppConstants';
import { CarInfoModel } from '../src/session/api/CarInfoModel';
import { CarsInfoMessage } from '../src/session/api/CarsInfoMessage';
import { MessageType } from '../src/session/api/MessageType';
import { ServerViewCarMessage } from '../src/session/api/ServerViewCarMessage';
import { fillBooking, PICKUP, TestController, TestPanel } from '../src/session/screens/testing/SessionTestBed';
import { fmt, verdict } from './timing';

const POSITIONS = 10_000;
const ROUNDS = 7;
const KEY = 'bench-link-key-7f3a9c1e';

function envelope(type: typeof MessageType.CARS_INFO, record: object, key: Uint8Array): number[] {
  const packed = OVMessage.packEnvelope(type, Date.now() + AppConstants.DELTA_TIME_SERVER, ByteHelper.serialize(record), key, TcpWire.MESSAGE_CODE);
  return Array.from(packed.result as Uint8Array);
}

function carsInfo(): CarsInfoMessage {
  const info = new CarsInfoMessage();
  info.hasCar.setValue(true);
  const car = new CarInfoModel();
  car.vehiclePlate.setValue('30A-123.45');
  car.carNo.setValue('215');
  car.driverName.setValue('Trần Minh Đức');
  car.latLng.setValue({ latitude: PICKUP.latitude + 0.02, longitude: PICKUP.longitude + 0.02 });
  car.vehicleName.setValue('Toyota Vios');
  car.vehicleColor.setValue('Trắng');
  info.infoMessages.putValue(car);
  return info;
}

/** The texts the socket would report: the bytes cut at random places, 1 to 300 at a time. */
function stream(key: Uint8Array): { first: string[]; positions: string[] } {
  const rnd = seededRandom(11);
  const cut = (bytes: number[]) => {
    const out: string[] = [];
    for (let at = 0; at < bytes.length;) {
      const n = 1 + Math.floor(rnd() * 300);
      out.push(bytes.slice(at, at + n).join(','));
      at += n;
    }
    return out;
  };
  const moves: number[] = [];
  for (let i = 0; i < POSITIONS; i++) {
    const m = new ServerViewCarMessage();
    m.latLng.setValue({ latitude: PICKUP.latitude + 0.02 - i * 1e-6, longitude: PICKUP.longitude + 0.02 - i * 1e-6 });
    m.status.setValue(1);
    for (const b of envelope(MessageType.TCP_SERVER_VIEW_CAR, m, key)) moves.push(b);
  }
  return { first: cut(envelope(MessageType.CARS_INFO, carsInfo(), key)), positions: cut(moves) };
}

async function sessionRun(texts: { first: string[]; positions: string[] }): Promise<number> {
  const controller = new TestController();
  fillBooking(controller.model);
  const panel = new TestPanel(controller);
  const session = panel.session;
  ConnectionManager.tmpBuffer = undefined;
  session.link.startTcpEvent(session.link, session.link);
  session.actionQueues = new Map();
  const event = (text: string) => session.link.onTcpEvent({ TCP_EVENT_KEY_TYPE: NativeTcpConstants.TYPE_RECV_MSG, TCP_DATA: text });
  for (const t of texts.first) event(t);
  // The car's handler ends after its row write (there is no row here); the car is then drawn.
  for (let i = 0; i < 200 && !session.isMessage(MessageType.CARS_INFO); i++) await new Promise((r) => setTimeout(r, 5));
  if (!session.isMessage(MessageType.CARS_INFO)) throw new Error('the car was not handled');
  const moves = controller.map?.marker.moves;
  const before = moves?.length ?? 0;
  const start = performance.now();
  for (const t of texts.positions) event(t);
  const ms = performance.now() - start;
  session.removeEmitterSubscription();
  const moved = (controller.map?.marker.moves.length ?? 0) - before;
  if (moved !== POSITIONS) throw new Error(`the marker moved ${moved} times for ${POSITIONS} positions`);
  return ms;
}

function bareParse(texts: string[]): number {
  const receiver = new TcpReceiver();
  receiver.setSessionKey(KEY);
  let got = 0;
  const start = performance.now();
  for (const t of texts) got += receiver.parseReceivedData(t)?.length ?? 0;
  const ms = performance.now() - start;
  if (got !== POSITIONS) throw new Error(`bare parse: ${got} messages`);
  return ms;
}

function decode(texts: string[]): number {
  const receiver = new TcpReceiver();
  let bytes = 0;
  const start = performance.now();
  for (const t of texts) bytes += receiver.stringToArray(t).length;
  const ms = performance.now() - start;
  if (bytes <= 0) throw new Error('nothing decoded');
  return ms;
}

async function main(): Promise<void> {
  DebugConsole.disable();
  Logger.disable();
  ConnectionManager.setSessionKey(KEY);
  const texts = stream(ConnectionManager.getSessionKey() as Uint8Array);
  const best = { session: Infinity, bare: Infinity, decode: Infinity };
  for (let r = 0; r < ROUNDS; r++) {
    best.session = Math.min(best.session, await sessionRun(texts));
    best.bare = Math.min(best.bare, bareParse(texts.positions));
    best.decode = Math.min(best.decode, decode(texts.positions));
  }
  const rate = (ms: number) => `${fmt((POSITIONS * 1000) / ms, 0)} msg/s (${fmt(ms)} ms)`;
  console.log(`${POSITIONS} car positions in ${texts.positions.length} received texts, best of ${ROUNDS}:`);
  console.log(`  session receive path: ${rate(best.session)}`);
  console.log(`  bare parseReceivedData: ${rate(best.bare)}`);
  console.log(`  decoding the texts alone: ${rate(best.decode)}`);
  const ratio = best.session / best.bare;
  const fast = (POSITIONS * 1000) / best.session >= 10_000;
  console.log(`  session / bare parse: ${fmt(ratio, 2)} x (target: at most 2 x, and 10,000 msg/s or more: ${verdict(fast && ratio <= 2)})`);
}

await main();
