// Received envelopes of about 100 bytes, cut at random places into the
// decimal texts the native socket reports, through parseReceivedData: 1,000
// and then 10,000 envelopes. The cost should grow linearly (a time ratio near
// 10). Baseline from the same run: the same texts only turned into numbers.
// Then one envelope of 1 MiB, in chunks of 64 KiB and of 64 bytes: the work
// should follow the bytes, not the number of chunks they come in.
// Each figure is the best of several interleaved rounds.
import { ByteHelper } from '../src/module/codec/ByteHelper';
import { DfString } from '../src/module/codec/DfString';
import { OVMessage } from '../src/module/tcp/OVMessage';
import { registerTestTypes, seededRandom, TestBody } from '../src/module/tcp/testing/TcpTestRecords';
import { TcpReceiver } from '../src/module/tcp/TcpReceiver';
import { TcpWire } from '../src/module/tcp/TcpWire';
import { fmt, verdict } from './timing';

const types = registerTestTypes();
const KEY = 'bench-session-key';

function textsOf(bytes: number[] | Uint8Array, cut: () => number): string[] {
  const out: string[] = [];
  for (let at = 0; at < bytes.length;) {
    const n = cut();
    out.push(Array.prototype.join.call(bytes.slice(at, at + n), ','));
    at += n;
  }
  return out;
}

function chunks(count: number, seed: number): string[] {
  const rnd = seededRandom(seed);
  const key = DfString.stringToUtf8ByteArray(KEY);
  const parts: number[] = [];
  for (let i = 0; i < count; i++) {
    // 24 bytes of envelope, 6 of members, about 70 of text.
    const bytes = new OVMessage(new TestBody(types.ACK_INIT_BOOK, i, 'Đường Nguyễn Thị Minh Khai, Quận 1 '.repeat(2))).packetize(key).result as Uint8Array;
    for (const b of bytes) parts.push(b);
  }
  return textsOf(parts, () => 1 + Math.floor(rnd() * 300));
}

/** One envelope whose body is 1 MiB: a small record, then filler the record does not read. */
function largeEnvelope(): Uint8Array {
  const plain = new Uint8Array(TcpWire.MAX_BODY_LENGTH);
  plain.set(ByteHelper.serialize(new TestBody(types.ACK_INIT_BOOK, 7, 'Đường Láng '.repeat(1000))));
  for (let i = 20000; i < plain.length; i++) plain[i] = (i * 7) & 0x7f;
  const packed = OVMessage.packEnvelope(types.ACK_INIT_BOOK, 1_800_000_000_000, plain, DfString.stringToUtf8ByteArray(KEY), TcpWire.MESSAGE_CODE);
  return packed.result as Uint8Array;
}

function run(texts: string[], expected: number): number {
  const receiver = new TcpReceiver();
  receiver.setSessionKey(KEY);
  let got = 0;
  const start = performance.now();
  for (const t of texts) got += receiver.parseReceivedData(t)?.length ?? 0;
  const ms = performance.now() - start;
  if (got !== expected) throw new Error(`expected ${expected} messages, got ${got}`);
  return ms;
}

function baseline(texts: string[]): number {
  let sink = 0;
  const start = performance.now();
  for (const t of texts) sink += t.split(',').map(Number).length;
  const ms = performance.now() - start;
  if (sink < 0) console.log(sink);
  return ms;
}

/** Runs the measurements in turns, so that a busy moment of the machine hits all of them alike; keeps each one's best. */
function best(fns: Array<() => number>, rounds = 9): number[] {
  const out = fns.map(() => Infinity);
  for (let r = 0; r < rounds; r++) fns.forEach((fn, i) => (out[i] = Math.min(out[i], fn())));
  return out;
}

export default async function main(): Promise<void> {
  const small = chunks(1_000, 1);
  const large = chunks(10_000, 2);
  // Warm up.
  run(small, 1_000);
  run(large, 10_000);
  const [tSmall, tLarge, tBase] = best([() => run(small, 1_000), () => run(large, 10_000), () => baseline(large)]);
  console.log(`parseReceivedData, 1,000 envelopes:  ${fmt(tSmall, 2)} ms  (${fmt(1_000 / tSmall * 1000, 0)} envelopes/s)`);
  console.log(`parseReceivedData, 10,000 envelopes: ${fmt(tLarge, 2)} ms  (${fmt(10_000 / tLarge * 1000, 0)} envelopes/s; target at least 200,000: ${verdict(10_000 / tLarge * 1000 >= 200_000)})`);
  console.log(`time ratio 10,000 / 1,000: ${fmt(tLarge / tSmall, 2)} (linear is 10; target at most 11: ${verdict(tLarge / tSmall <= 11)})`);
  console.log(`baseline, the same 10,000 texts only split into numbers: ${fmt(tBase, 2)} ms (parsing costs ${fmt(tLarge / tBase, 1)}x that)`);

  const big = largeEnvelope();
  const inLarge = textsOf(big, () => 64 * 1024);
  const inSmall = textsOf(big, () => 64);
  run(inLarge, 1);
  run(inSmall, 1);
  const [tBig, tTiny, tBigBase] = best([() => run(inLarge, 1), () => run(inSmall, 1), () => baseline(inSmall)], 5);
  console.log(`one envelope of ${fmt(big.length / 1048576, 2)} MiB in ${inLarge.length} chunks of 64 KiB: ${fmt(tBig, 2)} ms`);
  console.log(`the same in ${inSmall.length} chunks of 64 bytes: ${fmt(tTiny, 2)} ms (${fmt(tTiny / tBig, 2)}x the 64 KiB chunks; target at most 1.50x: ${verdict(tTiny / tBig <= 1.5)})`);
  console.log(`baseline, the 64-byte texts only split into numbers: ${fmt(tBigBase, 2)} ms`);
}
