// The API's byte envelope: encode + decode of 100 B, 10 KB and 1 MB payloads,
// alone and with the base64 text the wire carries, beside a plain base64
// round trip of the same bytes (the platform's Buffer) in the same run.
import { Base64 } from '../src/module/http/Base64';
import { HttpEnvelope } from '../src/module/http/HttpEnvelope';
import { fmt, timeIt } from './timing';

const SIZES: [string, number][] = [['100 B', 100], ['10 KB', 10 * 1024], ['1 MB', 1024 * 1024]];

export default async function run(): Promise<void> {
  let sink = 0;
  console.log('payload   envelope      envelope+base64   Buffer base64 (baseline)   envelope+base64 / baseline');
  for (const [label, size] of SIZES) {
    const payload = Uint8Array.from({ length: size }, (_, i) => (i * 131 + 7) & 0xff);
    const mb = size / (1024 * 1024);
    const minMs = size > 100000 ? 1500 : 600;

    const envelope = timeIt(() => {
      sink += HttpEnvelope.decode(HttpEnvelope.encode(payload)).length;
    }, minMs);
    const wire = timeIt(() => {
      const text = Base64.encode(HttpEnvelope.encode(payload));
      sink += HttpEnvelope.decode(Base64.decode(text)).length;
    }, minMs);
    const baseline = timeIt(() => {
      const text = Buffer.from(payload.buffer, payload.byteOffset, payload.byteLength).toString('base64');
      sink += Buffer.from(text, 'base64').length;
    }, minMs);

    const rate = (r: { perSecond: number }) => `${fmt(r.perSecond * mb, 0)} MB/s`;
    console.log(
      `${label.padEnd(8)}  ${rate(envelope).padStart(11)}   ${rate(wire).padStart(15)}   ${rate(baseline).padStart(24)}   ${fmt(wire.perSecond / baseline.perSecond, 2).padStart(10)}x`,
    );
  }
  if (sink === 0) console.log('');
}
