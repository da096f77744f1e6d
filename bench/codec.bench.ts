// Round trip of a near-car answer through the record codec, beside the same
// data as a plain object through JSON and through msgpackr, in one run.
import { pack, unpack } from 'msgpackr';
import { ByteHelper } from '../src/module/codec/ByteHelper';
import { DfBoolean } from '../src/module/codec/DfBoolean';
import { DfInteger } from '../src/module/codec/DfInteger';
import { DfLatLng } from '../src/module/codec/DfLatLng';
import { DfList } from '../src/module/codec/DfList';
import { DfString } from '../src/module/codec/DfString';
import { fmt, timeIt } from './timing';

class NearCar {
  location = DfLatLng.index(0);
  plate = DfString.index(1);
  driverName = DfString.index(2);
  carId = DfInteger.index(3);
  carType = DfInteger.index(4);
  distance = DfInteger.index(5);
  busy = DfBoolean.index(6);
}

class NearCarAnswer {
  cars = DfList.index(new NearCar(), 0);
}

const STREETS = ['Đường Nguyễn Thị Minh Khai', 'Phố Hàng Bạc, Hoàn Kiếm', 'Đường Lê Văn Việt Quận 9'];
const NAMES = ['Trần Thị Hồng Nhung ABC', 'Nguyễn Văn Đức Thắng Xe', 'Phạm Quốc Việt Dũng Tài'];

function makePlain() {
  return {
    cars: Array.from({ length: 50 }, (_, i) => ({
      location: { latitude: 21.0285 + i / 1000, longitude: 105.8542 - i / 1000 },
      plate: STREETS[i % 3],
      driverName: NAMES[i % 3],
      carId: 100000 + i,
      carType: i % 7,
      distance: 250 * i,
      busy: i % 2 === 0,
    })),
  };
}

function makeRecord(plain: ReturnType<typeof makePlain>): NearCarAnswer {
  const answer = new NearCarAnswer();
  for (const c of plain.cars) {
    const car = new NearCar();
    car.location.setValue(c.location);
    car.plate.setValue(c.plate);
    car.driverName.setValue(c.driverName);
    car.carId.setValue(c.carId);
    car.carType.setValue(c.carType);
    car.distance.setValue(c.distance);
    car.busy.setValue(c.busy);
    answer.cars.putValue(car);
  }
  return answer;
}

export default async function run(): Promise<void> {
  const plain = makePlain();
  const record = makeRecord(plain);
  let sink = 0;

  const codec = timeIt(() => {
    const bytes = ByteHelper.serialize(record);
    const back = ByteHelper.deserialize(bytes, new NearCarAnswer());
    sink += back.cars.value.length;
  }, 1000);
  const json = timeIt(() => {
    const text = JSON.stringify(plain);
    const back = JSON.parse(text) as { cars: unknown[] };
    sink += back.cars.length;
  }, 1000);
  const msgpack = timeIt(() => {
    const bytes = pack(plain);
    const back = unpack(bytes) as { cars: unknown[] };
    sink += back.cars.length;
  }, 1000);

  const sizes = {
    codec: ByteHelper.serialize(record).length,
    json: Buffer.byteLength(JSON.stringify(plain)),
    msgpack: pack(plain).length,
  };
  console.log('near-car answer, 50 items, serialise + deserialise');
  console.log(`  ByteHelper   ${fmt(codec.perSecond, 0).padStart(10)} records/s  ${sizes.codec} bytes`);
  console.log(`  JSON         ${fmt(json.perSecond, 0).padStart(10)} records/s  ${sizes.json} bytes`);
  console.log(`  msgpackr     ${fmt(msgpack.perSecond, 0).padStart(10)} records/s  ${sizes.msgpack} bytes`);
  console.log(`  ByteHelper / JSON     ${fmt(codec.perSecond / json.perSecond, 2)}x (target ≥ 1.00)`);
  console.log(`  ByteHelper / msgpackr ${fmt(codec.perSecond / msgpack.perSecond, 2)}x`);
  if (sink === 0) console.log('');
}
