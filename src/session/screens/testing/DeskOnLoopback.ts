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
