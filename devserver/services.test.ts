import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { FIXED_STAND_IN_PORTS, parseStandInPorts, STAND_IN_PORTS_ELEMENT } from '../host/shared/StandInPorts';
import { startServices, type Services } from './services';
import { startStaticServer, type StaticServer } from './StaticServer';

const started: Array<Services | StaticServer> = [];
const folder = mkdtempSync(join(tmpdir(), 'veo-static-'));
afterAll(async () => {
  await Promise.all(started.map((s) => s.close()));
  rmSync(folder, { recursive: true, force: true });
});

function elementText(html: string): string | undefined {
  const match = new RegExp(`<script type="application/json" id="${STAND_IN_PORTS_ELEMENT}">(.*?)</script>`).exec(html);
  return match?.[1];
}

describe('stand-ins on free ports', () => {
  it('two sets run side by side, off the demo ports, and each page is told its own set', async () => {
    const [a, b] = await Promise.all([startServices({ freePorts: true }), startServices({ freePorts: true })]);
    started.push(a, b);
    const fixed = Object.values(FIXED_STAND_IN_PORTS);
    const all = [...Object.values(a.ports), ...Object.values(b.ports)];
    expect(new Set(all).size).toBe(all.length);
    for (const port of all) expect(fixed).not.toContain(port);

    writeFileSync(join(folder, 'index.html'), '<!doctype html><html><head><title>t</title></head><body></body></html>');
    const web = await startStaticServer(folder, 0, { standIns: b.ports });
    started.push(web);
    for (const path of ['', 'index.html', 'some/route']) {
      const html = await (await fetch(web.url + path)).text();
      const text = elementText(html);
      expect(html.indexOf(STAND_IN_PORTS_ELEMENT)).toBeLessThan(html.indexOf('</head>'));
      expect(parseStandInPorts(text)).toEqual(b.ports);
    }
    // The bridge of a set connects to the booking server of the same set.
    const bridge = a.list.find((s) => s.name.startsWith('TCP bridge'));
    expect(bridge?.address).toContain(`-> 127.0.0.1:${a.ports.booking}`);
  });

  it.each([
    ['no element', undefined, FIXED_STAND_IN_PORTS],
    ['not JSON', '{', FIXED_STAND_IN_PORTS],
    ['some ports', '{"api":40001,"bridge":40002}', { ...FIXED_STAND_IN_PORTS, api: 40001, bridge: 40002 }],
    ['values that are not ports', '{"api":0,"bridge":70000,"update":"1","booking":1.5}', FIXED_STAND_IN_PORTS],
  ])('a page with %s keeps the fixed port for whatever it was not given', (_name, text, expected) => {
    expect(parseStandInPorts(text)).toEqual(expected);
  });
});
