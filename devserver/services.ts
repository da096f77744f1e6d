// The stand-in servers that run beside the app, started together for the demo
// and for the browser tests. Each service adds itself to the list below.
import { startDemoApiServer } from './api/demoApi';
import { startBookingServer } from './booking/BookingServer';
import { startUpdateServer } from './ota/UpdateServer';
import { startTcpBridge } from './tcp-bridge/TcpBridge';

export interface RunningService {
  name: string;
  address: string;
  close(): Promise<void>;
}

export interface Services {
  list: RunningService[];
  describe(): string[];
  close(): Promise<void>;
}

type Starter = () => Promise<RunningService>;

const starters: Starter[] = [
  () => startBookingServer(),
  () => startTcpBridge(),
  () => startUpdateServer(),
  () => startDemoApiServer(),
];

export async function startServices(): Promise<Services> {
  const list: RunningService[] = [];
  try {
    for (const start of starters) list.push(await start());
  } catch (err) {
    await Promise.all(list.map((s) => s.close()));
    throw err;
  }
  return {
    list,
    describe: () => list.map((s) => `${s.name}: ${s.address}`),
    close: async () => {
      await Promise.all(list.map((s) => s.close()));
    },
  };
}
