// Round trip of a near-car answer through the record codec at 50, 500 and
// 5,000 items, beside the same data as a plain object through JSON and
// through msgpackr, in one run, each the best of interleaved rounds. Then
// records past the codec's 64 KiB spare buffer: serialize of one 2 MiB record
// beside 20 records of 100 KiB (the same number of bytes), which stays near 1
// when writing is linear in size.
import { pack, unpack } from 'msgpackr';
import { ByteHelper } from '../src/module/codec/ByteHelper';
import { DfBoolean } from '../src/module/codec/DfBoolean';
import { DfInteger } from '../src/module/codec/DfInteger';
import { DfLatLng } from '../src/module/codec/DfLatLng';
import { DfList } from '../src/module/codec/DfList';
import { DfString } from '../src/module/codec/DfString';
import { bestOf, fmt, timeIt, verdict } from './timing';

/**
 * Each field gets its own index, 0 to 6 without a gap. The initialisers run for every instance, so
 * two cars never share a field object.
 */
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
  /**
   * The NearCar passed here is what tells the list which fields its items have. Decoding starts
   * from a bare NearCarAnswer and is given no other description of them.
   */
  cars = DfList.index(new NearCar(), 0);
}

/**
 * Letters outside ASCII take more than one byte in UTF-8, so the text costs more bytes than it has
 * characters.
 */
const STREETS = ['Đường Nguyễn Thị Minh Khai', 'Phố Hàng Bạc, Hoàn Kiếm', 'Đường Lê Văn Việt Quận 9'];
const NAMES = ['Trần Thị Hồng Nhung ABC', 'Nguyễn Văn Đức Thắng Xe', 'Phạm Quốc Việt Dũng Tài'];

type Plain = ReturnType<typeof makePlain>;

/**
 * The data depends only on count, so two calls with the same count give equal data. Item 1, for
 * example, has latitude 21.0295, longitude 105.8532, carId 100001, distance 250 and busy false.
 */
function makePlain(count: number) {
  return {
    cars: Array.from({ length: count }, (_, i) => ({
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

/**
 * Copies the plain cars in order and hands back the same answer object, so calls can be nested.
 * Callers pass a fresh answer.
 */
function fill(answer: NearCarAnswer, plain: Plain): NearCarAnswer {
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

function roundTrips(count: number): void {
  const plain = makePlain(count);
  const record = fill(new NearCarAnswer(), plain);
  let sink = 0;
  // The results come back in the order of the closures, as milliseconds per pass, and are turned
  // into passes per second: 0.5 ms becomes 2,000 records/s.
  const [codec, json, msgpack] = bestOf([
    () => {
      // Encoding is part of every pass, and decoding gets a new answer object, so no pass reads
      // into a list that an earlier one filled.
      const bytes = ByteHelper.serialize(record);
      sink += ByteHelper.deserialize(bytes, new NearCarAnswer()).cars.value.length;
    },
    () => {
      sink += (JSON.parse(JSON.stringify(plain)) as { cars: unknown[] }).cars.length;
    },
    () => {
      sink += (unpack(pack(plain)) as { cars: unknown[] }).cars.length;
    },
  ], 5 * (count >= 5000 ? 300 : 200), 5).map((ms) => 1000 / ms);
  // Buffer.byteLength counts UTF-8 bytes, whereas the string's own length would count 'Đ' as 1
  // instead of 2 and make JSON look smaller.
  const sizes = {
    codec: ByteHelper.serialize(record).length,
    json: Buffer.byteLength(JSON.stringify(plain)),
    msgpack: pack(plain).length,
  };
  console.log(`near-car answer, ${count.toLocaleString('en-US')} items, serialise + deserialise`);
  console.log(`  ByteHelper   ${fmt(codec, 0).padStart(10)} records/s  ${sizes.codec} bytes`);
  console.log(`  JSON         ${fmt(json, 0).padStart(10)} records/s  ${sizes.json} bytes`);
  console.log(`  msgpackr     ${fmt(msgpack, 0).padStart(10)} records/s  ${sizes.msgpack} bytes (baseline)`);
  console.log(`  ByteHelper / JSON     ${fmt(codec / json, 2)}x`);
  // Both figures are rates, so higher is better: 1,400 against 1,000 records/s gives 1.40 and just
  // meets the target.
  console.log(`  ByteHelper / msgpackr ${fmt(codec / msgpack, 2)}x (target ≥ 1.40: ${verdict(codec / msgpack >= 1.4)})`);
  // Reading sink here keeps the timed results in use, so the engine cannot drop the work as dead
  // code.
  if (sink === 0) console.log('');
}

/** A record of about `bytes` bytes (fewer than 65,536 cars, as the 2-byte count allows). */
function recordOf(bytes: number): NearCarAnswer {
  // The cost of a car is measured on a one-car answer, less 4 bytes that are not counted per car.
  // At 100 bytes a car, 100 KiB would give 1,024 cars. The result is approximate because the texts
  // differ in length. A 2 MiB record stays below 65,536 cars only while a car takes more than 32
  // bytes.
  const one = ByteHelper.serialize(fill(new NearCarAnswer(), makePlain(1))).length - 4;
  return fill(new NearCarAnswer(), makePlain(Math.round(bytes / one)));
}

function largeRecords(): void {
  // This asks for 2,048 KiB against 20 × 100 = 2,000 KiB, so an equal cost per byte gives a ratio
  // of about 1.02.
  const big = recordOf(2 * 1024 * 1024);
  const small = recordOf(100 * 1024);
  let sink = 0;
  // Interleaved rounds, each figure the best, so a busy moment hits both alike.
  let tBig = Infinity;
  let tSmall = Infinity;
  for (let r = 0; r < 7; r++) {
    tBig = Math.min(tBig, timeIt(() => {
      sink += ByteHelper.serialize(big).length;
    }, 300).msPerOp);
    // One operation here is all 20 calls, which makes its time directly comparable with the single
    // large record.
    tSmall = Math.min(tSmall, timeIt(() => {
      for (let i = 0; i < 20; i++) sink += ByteHelper.serialize(small).length;
    }, 300).msPerOp);
  }
  // The real sizes are taken again, since recordOf only comes near the size asked for and the
  // MiB/s figures depend on them.
  const bigBytes = ByteHelper.serialize(big).length;
  const smallBytes = ByteHelper.serialize(small).length;
  console.log('records past the 64 KiB spare buffer, serialize');
  console.log(`  one record of ${fmt(bigBytes / 1024, 0)} KiB            : ${fmt(tBig, 2)} ms (${fmt(bigBytes / 1048576 / (tBig / 1000), 0)} MiB/s)`);
  console.log(`  20 records of ${fmt(smallBytes / 1024, 0)} KiB (baseline): ${fmt(tSmall, 2)} ms (${fmt(20 * smallBytes / 1048576 / (tSmall / 1000), 0)} MiB/s)`);
  console.log(`  ratio one large / 20 small    : ${fmt(tBig / tSmall, 2)}x (target ≤ 2.00: ${verdict(tBig / tSmall <= 2)})`);
  const roundBig = timeIt(() => {
    sink += ByteHelper.deserialize(ByteHelper.serialize(big), new NearCarAnswer()).cars.value.length;
  }, 1000);
  // The same car count through makePlain reproduces the values that the large record was filled
  // from, so msgpackr handles equal data.
  const plainBig = makePlain(big.cars.value.length);
  const packBig = timeIt(() => {
    sink += (unpack(pack(plainBig)) as { cars: unknown[] }).cars.length;
  }, 1000);
  // The last figure divides msgpackr's time by the codec's, so here a value above 1 means that the
  // codec is faster.
  console.log(`  round trip of the ${fmt(bigBytes / 1024, 0)} KiB record: ${fmt(roundBig.msPerOp, 2)} ms; msgpackr of the same data ${fmt(packBig.msPerOp, 2)} ms (${fmt(packBig.msPerOp / roundBig.msPerOp, 2)}x)`);
  if (sink === 0) console.log('');
}

export default async function run(): Promise<void> {
  for (const count of [50, 500, 5000]) roundTrips(count);
  largeRecords();
}
