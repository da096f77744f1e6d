// The API's byte envelope: encode + decode of 100 B, 10 KB and 1 MB payloads,
// alone and with the base64 text the wire carries, beside a plain base64
// round trip of the same bytes (the platform's Buffer) in the same run. Then
// base64 alone, each direction beside Buffer's: through the codec the client
// uses on this host, and through the table loop of its own that hosts
// without a platform codec run; last, the client's base64 of an 853 KiB
// answer (the size of the large master-data download).
import { Base64 } from '../src/module/http/Base64';
import { HttpEnvelope } from '../src/module/http/HttpEnvelope';
import { bestOf as best, fmt, verdict } from './timing';

const SIZES: [string, number][] = [['100 B', 100], ['10 KB', 10 * 1024], ['1 MB', 1024 * 1024]];

const bytesOf = (size: number) => Uint8Array.from({ length: size }, (_, i) => (i * 131 + 7) & 0xff);
const toBuffer = (b: Uint8Array) => Buffer.from(b.buffer, b.byteOffset, b.byteLength);

export default async function run(): Promise<void> {
  let sink = 0;
  const own = Base64.codecs().find((c) => c.name === 'own')!;
  console.log(`base64 codec in use on this host: ${Base64.codecName}`);
  console.log('payload   envelope      envelope+base64   Buffer base64 (baseline)   envelope+base64 / baseline');
  for (const [label, size] of SIZES) {
    const payload = bytesOf(size);
    const mb = size / (1024 * 1024);
    const [envelope, wire, baseline] = best([
      () => {
        sink += HttpEnvelope.decode(HttpEnvelope.encode(payload)).length;
      },
      () => {
        // As the client does: the answer's envelope is unmasked where the base64 decoder put it.
        const text = Base64.encode(HttpEnvelope.encode(payload));
        sink += HttpEnvelope.decodeInPlace(Base64.decode(text)).length;
      },
      () => {
        const text = toBuffer(payload).toString('base64');
        sink += Buffer.from(text, 'base64').length;
      },
    ], size > 100000 ? 1500 : 600);
    const rate = (ms: number) => `${fmt(mb / (ms / 1000), 0)} MB/s`;
    console.log(
      `${label.padEnd(8)}  ${rate(envelope).padStart(11)}   ${rate(wire).padStart(15)}   ${rate(baseline).padStart(24)}   ${fmt(baseline / wire, 2).padStart(10)}x (target ≥ 0.30: ${verdict(baseline / wire >= 0.3)})`,
    );
  }

  console.log('base64 alone, time against Buffer\'s (baseline) in the same run (target for the codec in use: at least 0.8x Buffer\'s speed,');
  console.log('at most 1.25x its time, in each direction; the own loop of hosts without one is shown beside)');
  console.log('payload   codec       encode             decode');
  const rows: [string, number][] = [...SIZES, ['853 KiB', 853 * 1024]];
  for (const [label, size] of rows) {
    const payload = bytesOf(size);
    const text = toBuffer(payload).toString('base64');
    // The client reads answers from JSON: a text of the JavaScript heap, as the app gets it.
    const answer = JSON.parse(JSON.stringify(text)) as string;
    const [bEnc, bDec, cEnc, cDec, oEnc, oDec] = best([
      () => {
        sink += toBuffer(payload).toString('base64').length;
      },
      () => {
        sink += Buffer.from(answer, 'base64').length;
      },
      () => {
        sink += Base64.encode(payload).length;
      },
      () => {
        sink += Base64.decode(answer).length;
      },
      () => {
        sink += own.encode(payload).length;
      },
      () => {
        sink += own.decode(answer).length;
      },
    ], size > 100000 ? 1200 : 600);
    const cell = (ms: number, base: number) => `${fmt(ms * 1000, 1)} µs ${fmt(ms / base, 2)}x`.padEnd(19);
    console.log(`${label.padEnd(8)}  Buffer      ${cell(bEnc, bEnc)}${cell(bDec, bDec)}`);
    console.log(`${''.padEnd(8)}  ${Base64.codecName.padEnd(10)}  ${cell(cEnc, bEnc)}${cell(cDec, bDec)}${verdict(cEnc / bEnc <= 1.25 && cDec / bDec <= 1.25)}`);
    console.log(`${''.padEnd(8)}  own loop    ${cell(oEnc, bEnc)}${cell(oDec, bDec)}`);
  }
  if (sink === 0) console.log('');
}
