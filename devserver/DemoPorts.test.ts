/*
 * Checks how a demo copy chooses its loopback ports and how it reports one that is taken. The
 * planning tests pass a settings object straight to demoPortPlan, while the port checks hold real
 * sockets, closed after each test. The last test runs the start script as a separate process, to
 * see its exit code and its error output.
 */
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { FIXED_STAND_IN_PORTS, movedStandInPorts } from '../host/shared/StandInPorts';
import { demoPortPlan, takenPort } from './DemoPorts';

const held: Server[] = [];
afterEach(async () => {
  // Taking the servers out of the list leaves it empty for the next test, so none is closed twice.
  await Promise.all(held.splice(0).map((s) => new Promise((ok) => s.close(ok))));
});

/** A loopback port this test holds until it ends. */
async function hold(): Promise<number> {
  const server = createServer();
  held.push(server);
  // Port 0 lets the system pick a free port, which can be read from the address once the server is
  // listening.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', () => ok()));
  return (server.address() as { port: number }).port;
}

describe('the setting that moves every stand-in', () => {
  it('keeps each stand-in at its distance from the booking server', () => {
    const moved = movedStandInPorts(3402);
    for (const key of Object.keys(FIXED_STAND_IN_PORTS) as Array<keyof typeof moved>) {
      expect(moved[key] - moved.booking).toBe(FIXED_STAND_IN_PORTS[key] - FIXED_STAND_IN_PORTS.booking);
    }
    expect(moved.booking).toBe(3402);
  });

  it.each([
    ['no setting: the fixed ports', {}, FIXED_STAND_IN_PORTS.booking, 4173],
    ['a moved copy', { STAND_IN_BASE_PORT: '3402', PORT: '4174' }, 3402, 4174],
  ])('%s', (_name, env, booking, web) => {
    const plan = demoPortPlan(env);
    expect(plan.standIns.booking).toBe(booking);
    expect(plan.web).toBe(web);
  });

  it.each(['80', '65530', 'abc', '3402x', '-1'])('refuses STAND_IN_BASE_PORT=%s in one readable line', (value) => {
    expect(() => demoPortPlan({ STAND_IN_BASE_PORT: value })).toThrow(/port|1024-65535/);
  });
});

describe('the port check of npm start', () => {
  it('names the first port of the plan that is held', async () => {
    // Both stay open, so the two ports differ. The booking server is looked at first, so its port
    // is reported although the bridge's is held as well.
    const [a, b] = [await hold(), await hold()];
    const plan = { standIns: { ...FIXED_STAND_IN_PORTS, booking: a, bridge: b }, web: b };
    // The fixed ports may be held by a demo on this machine: only the first one is looked at here.
    expect(await takenPort(plan)).toEqual({ name: 'booking server', port: a });
  });

  it('a second copy on held ports stops before building, with one line that says how to run it', async () => {
    const port = await hold();
    // The script paths are relative, so the tests must run from the project's root folder.
    const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'devserver/main.ts', '--check-ports'], {
      env: { ...process.env, STAND_IN_BASE_PORT: String(port), PORT: '4173' },
    });
    let err = '';
    child.stderr.on('data', (chunk) => { err += String(chunk); });
    // Waiting for 'close' rather than 'exit' means the error output has been read to its end.
    const code = await new Promise<number | null>((ok) => child.on('close', ok));
    expect(code).toBe(1);
    // Comparing the split lines with a list of one also fails on extra output, such as a stack
    // trace.
    expect(err.trim().split('\n')).toEqual([
      `Port ${port} (booking server) is already in use, perhaps by another \`npm start\`; `
        + `to run a second copy beside it: STAND_IN_BASE_PORT=${port + 1000} PORT=4174 npm start`,
    ]);
  }, 20000);
});
