// Starts the local stand-ins the app talks to, and serves the built page.
// Usage: tsx devserver/main.ts [--serve dist] [--port 4173] [--check-ports]
// STAND_IN_BASE_PORT=3402 moves every stand-in (see DemoPorts.ts).
// --check-ports only says whether this copy's ports are free (exit 1 when one is taken).
import { startStaticServer } from './StaticServer';
import { startServices, type Services } from './services';
import { demoPortPlan, portTakenLine, takenPort, type DemoPortPlan } from './DemoPorts';

const args = process.argv.slice(2);
const opt = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

function fail(line: string): never {
  console.error(line);
  process.exit(1);
}

let plan: DemoPortPlan;
try {
  plan = demoPortPlan(process.env, opt('--port'));
} catch (err) {
  fail((err as Error).message);
}
const serve = opt('--serve');
const checkOnly = args.includes('--check-ports');
// The page's port matters only when a page is served.
const taken = await takenPort(plan, Boolean(serve) || checkOnly);
if (taken) fail(portTakenLine(taken, plan));
if (checkOnly) process.exit(0);

let services: Services;
try {
  services = await startServices({ ports: plan.standIns });
} catch (err) {
  // Another program took a port between the check and the start.
  const e = err as NodeJS.ErrnoException & { port?: number };
  if (e.code === 'EADDRINUSE') fail(portTakenLine({ name: 'a stand-in', port: e.port ?? 0 }, plan));
  throw err;
}
for (const line of services.describe()) console.log(line);

if (serve) {
  const web = await startStaticServer(serve, plan.web, { standIns: services.ports }).catch(async (err: NodeJS.ErrnoException) => {
    await services.close();
    if (err.code === 'EADDRINUSE') fail(portTakenLine({ name: 'page', port: plan.web }, plan));
    throw err;
  });
  console.log(`\nThe app is running at ${web.url}\n(press Ctrl+C to stop)`);
}

const stop = async () => {
  await services.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
