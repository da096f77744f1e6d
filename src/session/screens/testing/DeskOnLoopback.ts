// The stand-in booking server on a free loopback port, with the app's
// connects pointed at it, for the session's tests over real sockets.
import { vi } from 'vitest';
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
 * Waits until the condition holds (an async condition is awaited), polling
 * every 10 ms, or fails after the time. The time is the monotonic clock's, so
 * a test may set the device clock meanwhile.
 */
export async function until(condition: () => unknown, what: string, timeoutMs = 4000): Promise<void> {
  const end = performance.now() + timeoutMs;
  while (!(await condition())) {
    if (performance.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}
