// The send side of the booking link: OVMessage.packetize of a message of
// about 100 bytes and of one with a 60 KB body, each beside serialising the
// same record alone (what packing adds is the envelope and the scrambling),
// then the codec's UTF-8 encoding of a 1 MiB text beside the platform's
// TextEncoder, in the same run.
import { ByteHelper } from '../src/module/codec/ByteHelper';
import { DfString } from '../src/module/codec/DfString';
import { Utf8 } from '../src/module/codec/Utf8';
import { OVMessage } from '../src/module/tcp/OVMessage';
import { registerTestTypes, TestBody } from '../src/module/tcp/testing/TcpTestRecords';
import { fmt, timeIt } from './timing';

const types = registerTestTypes();
const KEY = DfString.stringToUtf8ByteArray('bench-session-key');

export default async function run(): Promise<void> {
  let sink = 0;
  const cases: [string, string][] = [
    ['about 100 bytes', 'Đường Nguyễn Thị Minh Khai, Quận 1 '.repeat(2)],
    ['a 60 KB body', 'Đường Láng, Đống Đa, Hà Nội; '.repeat(1500)],
  ];
  console.log('OVMessage.packetize, messages per second, beside ByteHelper.serialize of the same record (baseline)');
  for (const [label, text] of cases) {
    const record = new TestBody(types.ACK_INIT_BOOK, 7, text, 1_800_000_000_000);
    const bytes = ByteHelper.serialize(record).length;
    const pack = timeIt(() => {
      sink += (new OVMessage(record).packetize(KEY).result as Uint8Array).length;
    }, 800);
    const serialize = timeIt(() => {
      sink += ByteHelper.serialize(record).length;
    }, 800);
    console.log(`  ${label.padEnd(16)} (${bytes} bytes): packetize ${fmt(pack.perSecond, 0).padStart(9)}/s, serialize ${fmt(serialize.perSecond, 0).padStart(9)}/s, ratio ${fmt(serialize.perSecond / pack.perSecond, 2)}x the time`);
  }

  const large = 'Tuyến phố Hàng Bạc, Hoàn Kiếm, Hà Nội — taxi 4 chỗ 🚕; '.repeat(19000);
  const encoder = new TextEncoder();
  const mine = timeIt(() => {
    sink += Utf8.encode(large).length;
  }, 800);
  const platform = timeIt(() => {
    sink += encoder.encode(large).length;
  }, 800);
  const mib = Utf8.byteLength(large) / 1048576;
  console.log(`UTF-8 encoding of a ${fmt(mib, 2)} MiB text`);
  console.log(`  Utf8.encode          : ${fmt(mine.msPerOp, 2)} ms (${fmt(mib / (mine.msPerOp / 1000), 0)} MiB/s)`);
  console.log(`  TextEncoder.encode   : ${fmt(platform.msPerOp, 2)} ms (baseline)`);
  console.log(`  ratio                : ${fmt(mine.msPerOp / platform.msPerOp, 2)}x`);
  if (sink === 0) console.log('');
}
