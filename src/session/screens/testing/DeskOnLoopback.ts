// The stand-in booking server on a free loopback port, with the app's
// connects pointed at it, for the session's tests over real sockets.
import { onTestFailed, vi } from 'vitest';
import { startBookingService, type BookingService } from '../../../../devserver/booking/BookingDesk';
import { NativeTcpModule } from '../../../module/tcp/NativeTcpModule';

/** Starts the stand-in on a free port and points the app's connects at it. */
export async function startDeskOnLoopback(): Promise<BookingService> {
  const service = await startBookingService({ port: 0 });
  const connect = NativeTcpModule.connectAndStartRecvThread.bind(NativeTcpModule);
  vi.spyOn(NativeTcpModule, 'connectAndStartRecvThread').mockImplementation((host, _port, id) => connect(host, service.port, id));
  return service;
}

/**
 * Waits until the condition holds (an async condition is awaited), looking
 * again every 10 ms. It keeps no clock of its own: a wait that never ends is
 * ended by the test's time-out, and the failed test then names what it was
 * still waiting for.
 */
export async function until(condition: () => unknown, what: string): Promise<void> {
  let waiting = true;
  try {
    onTestFailed(() => {
      if (waiting) console.error(`the test ended while waiting for ${what}`);
    });
  } catch {
    // Outside a test (a hook): the hook's own time-out names the hook.
  }
  try {
    while (!(await condition())) await new Promise((r) => setTimeout(r, 10));
  } finally {
    waiting = false;
  }
}
