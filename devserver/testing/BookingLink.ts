// Test support: a bare link to the stand-in booking server that speaks the
// app's envelopes, for tests of the server itself (no app session on top).
import { connect } from 'node:net';
import type { SentRecord } from '../../src/module/tcp/OVMessage';
import { OVMessage } from '../../src/module/tcp/OVMessage';
import { TcpReceiver } from '../../src/module/tcp/TcpReceiver';
import { within } from '../../src/module/testing/waits';
import { InitBookMessage } from '../../src/session/api/InitBookMessage';
import { FIRM, VEHICLE } from '../api/masterData/HanoiMasterData';

export type BookingLink = Awaited<ReturnType<typeof bookingLink>>;

/** A bare link to the booking server speaking the app's envelopes: it sends records and waits for answers by type. */
export async function bookingLink(port: number) {
  const socket = connect({ host: '127.0.0.1', port });
  await new Promise<void>((resolve, reject) => socket.once('connect', () => resolve()).once('error', reject));
  const receiver = new TcpReceiver();
  const received: OVMessage[] = [];
  const waiting: Array<() => void> = [];
  socket.on('data', (chunk: Buffer) => {
    received.push(...(receiver.parseReceivedBytes(chunk) ?? []));
    for (const arrived of waiting.splice(0)) arrived();
  });
  return {
    receiver,
    send: (record: SentRecord) => socket.write(new OVMessage(record).packetize(receiver.getSessionKey()).result as Uint8Array),
    /** The first answer of the type not taken yet, once it has come (looked for at each arrival, failing within the test's time). */
    next<T>(typeId: number): Promise<T> {
      return within((async () => {
        for (;;) {
          const at = received.findIndex((m) => m.type?.getId() === typeId);
          if (at >= 0) return received.splice(at, 1)[0].getWrapperData() as T;
          await new Promise<void>((resolve) => { waiting.push(resolve); });
        }
      })(), `an answer of type ${typeId}`);
    },
    /** Takes every message of the type that has come so far, in order. */
    takeAll<T>(typeId: number): T[] {
      const taken: T[] = [];
      for (let at = received.findIndex((m) => m.type?.getId() === typeId); at >= 0; at = received.findIndex((m) => m.type?.getId() === typeId)) {
        taken.push(received.splice(at, 1)[0].getWrapperData() as T);
      }
      return taken;
    },
    close: () => socket.destroy(),
  };
}

/** A booking now of a 4-seat car of the firm for the phone. */
export function bookingNow(phone: string): InitBookMessage {
  const request = new InitBookMessage();
  request.companyKey.setValue(FIRM.TERVAN);
  request.catchedTime.setValue(Math.floor(Date.now() / 1000));
  request.phone.setValue(phone);
  request.countCar.setValue(1);
  request.carType.setValue(VEHICLE.SEDAN_4);
  return request;
}
