import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { FIXED_STAND_IN_PORTS, parseStandInPorts, STAND_IN_PORTS_ELEMENT } from '../host/shared/StandInPorts';
import type { SentRecord } from '../src/module/tcp/OVMessage';
import { OVMessage } from '../src/module/tcp/OVMessage';
import { TcpReceiver } from '../src/module/tcp/TcpReceiver';
import type { AckInitBookMessage } from '../src/session/api/AckInitBookMessage';
import type { AckLoginMessage } from '../src/session/api/AckLoginMessage';
import { DfString } from '../src/module/codec/DfString';
import { InitBookMessage } from '../src/session/api/InitBookMessage';
import { LoginSubMessage } from '../src/session/api/LoginSubMessage';
import { MessageType } from '../src/session/api/MessageType';
import type { DemoApiServer } from './api/demoApi';
import { FIRM, VEHICLE } from './api/masterData/HanoiMasterData';
import { KEPT_BOOKINGS, type BookingService } from './booking/BookingDesk';
import { sizeOf } from './Bounded';
import { startServices, type Services } from './services';
import { startStaticServer, type StaticServer } from './StaticServer';
import { within } from '../src/module/testing/waits';

/**
 * What a test starts is pushed here before its expectations run, so a failing test still has its
 * servers closed.
 */
const started: Array<Services | StaticServer> = [];
const folder = mkdtempSync(join(tmpdir(), 'veo-static-'));
// The servers are closed first, because the static one was started on the folder that is then
// removed.
afterAll(async () => {
  await Promise.all(started.map((s) => s.close()));
  rmSync(folder, { recursive: true, force: true });
});

/**
 * The group is non-greedy, so it ends at the first closing tag. A page without the element gives
 * undefined, which parseStandInPorts turns into the fixed ports; a comparison with a set on free
 * ports then fails.
 */
function elementText(html: string): string | undefined {
  const match = new RegExp(`<script type="application/json" id="${STAND_IN_PORTS_ELEMENT}">(.*?)</script>`).exec(html);
  return match?.[1];
}

describe('stand-ins on free ports', () => {
  it('two sets run side by side, off the demo ports, and each page is told its own set', async () => {
    // Both sets are up at the same time, so their ports have to differ from each other as well as
    // from the fixed ones.
    const [a, b] = await Promise.all([startServices({ freePorts: true }), startServices({ freePorts: true })]);
    started.push(a, b);
    const fixed = Object.values(FIXED_STAND_IN_PORTS);
    const all = [...Object.values(a.ports), ...Object.values(b.ports)];
    // A Set drops duplicates, so equal sizes mean that no port occurs twice, within a set or
    // across the two.
    expect(new Set(all).size).toBe(all.length);
    for (const port of all) expect(fixed).not.toContain(port);

    writeFileSync(join(folder, 'index.html'), '<!doctype html><html><head><title>t</title></head><body></body></html>');
    // Only the ports of the second set are handed over, so a page that named the first set, or the
    // fixed ports, would fail below.
    const web = await startStaticServer(folder, 0, { standIns: b.ports });
    started.push(web);
    // The root, the file by name, and a route with no file in the folder: each has to return the
    // page with the ports in it.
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

  // Each port is judged by itself. In the third row two ports are replaced and the others stay
  // fixed. In the last row 0 and 70000 lie outside 1 to 65535, "1" is a string and 1.5 is no whole
  // number, so all four fall back.
  it.each([
    ['no element', undefined, FIXED_STAND_IN_PORTS],
    ['not JSON', '{', FIXED_STAND_IN_PORTS],
    ['some ports', '{"api":40001,"bridge":40002}', { ...FIXED_STAND_IN_PORTS, api: 40001, bridge: 40002 }],
    ['values that are not ports', '{"api":0,"bridge":70000,"update":"1","booking":1.5}', FIXED_STAND_IN_PORTS],
  ])('a page with %s keeps the fixed port for whatever it was not given', (_name, text, expected) => {
    expect(parseStandInPorts(text)).toEqual(expected);
  });
});

/** A bare link to the booking server speaking the app's envelopes: it sends records and waits for answers by type. */
async function bookingLink(port: number) {
  const socket = connect({ host: '127.0.0.1', port });
  await new Promise<void>((resolve, reject) => socket.once('connect', () => resolve()).once('error', reject));
  // Holds the session key for the link: send reads it from here, so a test has to set it after
  // login.
  const receiver = new TcpReceiver();
  const received: OVMessage[] = [];
  const waiting: Array<() => void> = [];
  socket.on('data', (chunk: Buffer) => {
    // A chunk need not match one message: it may complete none, one or several, and no result
    // counts as none.
    received.push(...(receiver.parseReceivedBytes(chunk) ?? []));
    // The list is emptied before the waiters are called. A waiter that still doesn't find its type
    // adds itself again for the next arrival.
    for (const arrived of waiting.splice(0)) arrived();
  });
  return {
    receiver,
    send: (record: SentRecord) => socket.write(new OVMessage(record).packetize(receiver.getSessionKey()).result as Uint8Array),
    /** The first answer of the type not taken yet, once it has come (looked for at each arrival, failing within the test's time). */
    next<T>(typeId: number): Promise<T> {
      // The search comes before the wait, so an answer that arrived earlier is found at once.
      // Nothing is awaited between a failed search and joining the waiters, so no arrival slips in
      // between.
      return within((async () => {
        for (;;) {
          const at = received.findIndex((m) => m.type?.getId() === typeId);
          // Taking the answer out makes the next call for this type wait for a new one. Answers of
          // other types stay for their own callers.
          if (at >= 0) return received.splice(at, 1)[0].getWrapperData() as T;
          await new Promise<void>((resolve) => { waiting.push(resolve); });
        }
      })(), `an answer of type ${typeId}`);
    },
    close: () => socket.destroy(),
  };
}

/** A booking now of a 4-seat car of the firm for the phone. */
function bookingNow(phone: string): InitBookMessage {
  const request = new InitBookMessage();
  request.companyKey.setValue(FIRM.TERVAN);
  // Whole seconds since 1970, while Date.now() counts milliseconds: 1700000000123 becomes
  // 1700000000.
  request.catchedTime.setValue(Math.floor(Date.now() / 1000));
  request.phone.setValue(phone);
  request.countCar.setValue(1);
  request.carType.setValue(VEHICLE.SEDAN_4);
  return request;
}

describe('the demo\'s booking server', () => {
  it('logs in only the API stand-in\'s accounts, each with its own password', async () => {
    const services = await startServices({ freePorts: true });
    started.push(services);
    const api = services.list.find((s) => 'demo' in s) as DemoApiServer;
    api.demo.account.seedAccount({ phone: '0912345678', password: 'pw-right' });
    // Each attempt has its own connection, so no session carries over. A refusal still has to be
    // answered: it shows as an acknowledgement without a session key, while silence would fail the
    // wait.
    const login = async (phone: string, password: string) => {
      const link = await bookingLink(services.ports.booking);
      try {
        link.send(new LoginSubMessage(phone, password, 1));
        const ack = await link.next<AckLoginMessage>(MessageType.ACK_LOGIN.getId());
        return Boolean(ack.sessionKey.value);
      } finally {
        link.close();
      }
    };
    expect(await login('0912345678', 'pw-right')).toBe(true);
    expect(await login('0912345678', 'pw-guessed')).toBe(false);
    expect(await login('0987000000', 'any-password')).toBe(false);
  });
});

describe('a booking the booking server accepts', () => {
  it('counts one use of the code it carries on the API stand-in; the same request sent again counts none', async () => {
    const services = await startServices({ freePorts: true });
    started.push(services);
    const api = services.list.find((s) => 'demo' in s) as DemoApiServer;
    const booking = services.list.find((s) => 'desk' in s) as BookingService;
    const phone = '0912345678';
    // A passenger registered through the API stand-in logs in to the booking server with the same password.
    api.demo.account.seedAccount({ phone, password: 'pw-booking' });
    const confirm = api.demo.confirm;
    const uses = (code: string) => confirm.codes.usesOf(confirm.codes.find(phone, code)!, phone);
    const link = await bookingLink(services.ports.booking);
    try {
      link.send(new LoginSubMessage(phone, 'pw-booking', 1));
      const login = await link.next<AckLoginMessage>(MessageType.ACK_LOGIN.getId());
      expect(login.sessionKey.value).toBeTruthy();
      link.receiver.setSessionKey(login.sessionKey.value);

      const request = bookingNow(phone);
      request.promotion.setValue('TERVAN20');
      link.send(request);
      const accepted = await link.next<AckInitBookMessage>(MessageType.ACK_INIT_BOOK.getId());
      expect(accepted.initBookStatus.value).toBe(true);
      expect(booking.desk.lastBooking(phone)?.code).toBe(accepted.bookCode.value);
      // The second code shows that only the one carried by the booking is counted.
      expect([uses('TERVAN20'), uses('GIAM15')]).toEqual([1, 0]);

      // The very same object goes out again, with its pick-up time unchanged. The answer must name
      // the first booking, and the count must stay at 1.
      link.send(request);
      const again = await link.next<AckInitBookMessage>(MessageType.ACK_INIT_BOOK.getId());
      expect(again.bookCode.value).toBe(accepted.bookCode.value);
      expect(uses('TERVAN20')).toBe(1);
    } finally {
      link.close();
    }
  });
});

describe('the bookings the booking server keeps', () => {
  it('many large bookings: the finished ones within a bound of bytes, the newest kept', async () => {
    const services = await startServices({ freePorts: true });
    started.push(services);
    const api = services.list.find((s) => 'demo' in s) as DemoApiServer;
    const { desk } = services.list.find((s) => 'desk' in s) as BookingService;
    const phone = '0912345678';
    api.demo.account.seedAccount({ phone, password: 'pw-booking' });
    // 63 KB in UTF-8, the most one text field carries; a request carries five of them.
    const long = 'ế'.repeat(21_000);
    expect(KEPT_BOOKINGS.bytes).toBeLessThanOrEqual(16 * 1024 * 1024);
    const link = await bookingLink(services.ports.booking);
    let last = '';
    try {
      link.send(new LoginSubMessage(phone, 'pw-booking', 1));
      const login = await link.next<AckLoginMessage>(MessageType.ACK_LOGIN.getId());
      link.receiver.setSessionKey(login.sessionKey.value);
      for (let i = 0; i < 40; i++) {
        const request = bookingNow(phone);
        // The number makes each comment different, and the cut keeps it within the field: "#0 "
        // and 20,997 letters make 62,994 bytes.
        request.comment.setValue(`#${i} ${long}`.slice(0, 21_000));
        for (let p = 0; p < 4; p++) request.vehiclePlates.putValue(new DfString(long));
        link.send(request);
        // Waiting for each answer before the next request fixes the order, so the last code
        // belongs to the newest booking.
        const accepted = await link.next<AckInitBookMessage>(MessageType.ACK_INIT_BOOK.getId());
        last = accepted.bookCode.value ?? '';
        // The operator cancels it: a finished booking, free to go once there are too many.
        desk.operatorCancel(last);
      }
    } finally {
      link.close();
    }
    // Three checks work together: the requests fit the bound, something is left, so dropping
    // everything would not pass, and the last one kept is the newest.
    const kept = [...desk.bookings.values()];
    expect(kept.reduce((sum, b) => sum + sizeOf(b.request), 0)).toBeLessThanOrEqual(KEPT_BOOKINGS.bytes);
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.at(-1)?.code).toBe(last);
  });
});
