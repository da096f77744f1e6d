// Starts the local stand-ins the app talks to, and serves the built page.
// Usage: tsx devserver/main.ts [--serve dist] [--port 4173]
import { startStaticServer } from './StaticServer';
import { startServices } from './services';
import { DemoPorts } from '../app/ServerHosts';

const args = process.argv.slice(2);
const opt = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

const services = await startServices();
for (const line of services.describe()) console.log(line);

const serve = opt('--serve');
if (serve) {
  const web = await startStaticServer(serve, Number(opt('--port') ?? DemoPorts.web), { standIns: services.ports });
  console.log(`\nThe app is running at ${web.url}\n(press Ctrl+C to stop)`);
}

const stop = async () => {
  await services.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
