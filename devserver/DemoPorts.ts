// Which loopback ports a copy of the demo takes, and whether they are free.
// One setting moves every stand-in, so a second copy runs beside the first:
// STAND_IN_BASE_PORT names the booking server's port, the other stand-ins
// keep their distances from it; PORT names the page's port.
import { createServer } from 'node:net';
import { DemoPorts } from '../app/ServerHosts';
import { FIXED_STAND_IN_PORTS, movedStandInPorts, type StandInPorts } from '../host/shared/StandInPorts';

/** The environment variable that moves all stand-ins together. */
export const BASE_PORT_SETTING = 'STAND_IN_BASE_PORT';

const NAMES: Readonly<Record<keyof StandInPorts, string>> = {
  booking: 'booking server',
  bridge: 'TCP bridge',
  api: 'API',
  update: 'update-label server',
  placeSearch: 'place search',
  addressSearch: 'address search',
  pages: 'web-page server',
};

export interface DemoPortPlan {
  standIns: StandInPorts;
  web: number;
}

function portNumber(text: string, setting: string): number {
  const port = Number(text);
  if (!/^\d+$/.test(text.trim()) || !Number.isInteger(port) || port < 1024 || port > 65535) {
    throw new RangeError(`${setting}=${text} is not a port between 1024 and 65535`);
  }
  return port;
}

/** The ports of this copy, from the settings (the fixed ports when none is set). Throws on a setting that is no port. */
export function demoPortPlan(env: Record<string, string | undefined>, webPort?: string): DemoPortPlan {
  const base = env[BASE_PORT_SETTING];
  const standIns = base ? movedStandInPorts(portNumber(base, BASE_PORT_SETTING)) : { ...FIXED_STAND_IN_PORTS };
  const web = webPort ?? env.PORT;
  return { standIns, web: web ? portNumber(web, 'PORT') : DemoPorts.web };
}

/** Whether a server could listen on the loopback port now. */
function isFree(port: number): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, DemoPorts.host, () => probe.close(() => done(true)));
  });
}

/** The first port of the plan something else holds, with the name of what wanted it. */
export async function takenPort(plan: DemoPortPlan, withPage = true): Promise<{ name: string; port: number } | undefined> {
  const wanted = (Object.keys(NAMES) as Array<keyof StandInPorts>).map((key) => ({ name: NAMES[key], port: plan.standIns[key] }));
  if (withPage) wanted.push({ name: 'page', port: plan.web });
  for (const want of wanted) if (!(await isFree(want.port))) return want;
  return undefined;
}

/** The one line that says which port is taken and how to run a second copy. */
export function portTakenLine(taken: { name: string; port: number }, plan: DemoPortPlan): string {
  const base = plan.standIns.booking + 1000;
  return `Port ${taken.port} (${taken.name}) is already in use, perhaps by another \`npm start\`; `
    + `to run a second copy beside it: ${BASE_PORT_SETTING}=${base} PORT=${plan.web + 1} npm start`;
}
