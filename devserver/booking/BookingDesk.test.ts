import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { LatLngLike } from '../../src/module/codec/LatLng';
import type { AckInitBookMessage } from '../../src/session/api/AckInitBookMessage';
import type { AckLoginMessage } from '../../src/session/api/AckLoginMessage';
import type { AckReloginMessage } from '../../src/session/api/AckReloginMessage';
import type { CarsInfoMessage } from '../../src/session/api/CarsInfoMessage';
import { ClientCancelSubMessage } from '../../src/session/api/ClientCancelSubMessage';
import { LoginSubMessage } from '../../src/session/api/LoginSubMessage';
import { MessageType } from '../../src/session/api/MessageType';
import { PingSubMessage } from '../../src/session/api/PingSubMessage';
import { ReloginSubMessage } from '../../src/session/api/ReloginSubMessage';
import type { ServerViewCarMessage } from '../../src/session/api/ServerViewCarMessage';
import { bookingLink, bookingNow, type BookingLink } from '../testing/BookingLink';
import { startBookingService, type BookingService, type DeskBooking } from './BookingDesk';
import type { BookingConnection } from './BookingServer';

const PHONE = '0912345678';
const PASSWORD = 'pw-booking';
/** Two pick-ups a few streets apart: their cars never stand on the same point. */
const OLD_PICKUP = { latitude: 21.0291, longitude: 105.8524 };
const NEW_PICKUP = { latitude: 21.0190, longitude: 105.8400 };

let service: BookingService;
const links: BookingLink[] = [];

beforeAll(async () => {
  service = await startBookingService({ port: 0 });
});
beforeEach(() => service.desk.reset());
afterEach(() => {
  for (const link of links.splice(0)) link.close();
});
afterAll(() => service.close());

/** A new link of the phone, logged in with LOGIN; the server's side of it with it. */
async function loggedIn(): Promise<{ link: BookingLink; server: BookingConnection }> {
  const link = await bookingLink(service.port);
  links.push(link);
  link.send(new LoginSubMessage(PHONE, PASSWORD, 1));
  const ack = await link.next<AckLoginMessage>(MessageType.ACK_LOGIN.getId());
  link.receiver.setSessionKey(ack.sessionKey.value);
  return { link, server: service.desk.links.get(PHONE)! };
}

/** A booking now from the pick-up, sent on the link; the server's booking. */
async function book(link: BookingLink, pickup: LatLngLike, catchedTime: number): Promise<DeskBooking> {
  const request = bookingNow(PHONE);
  request.sourceAddress.location.setValue(pickup);
  request.catchedTime.setValue(catchedTime);
  link.send(request);
  const ack = await link.next<AckInitBookMessage>(MessageType.ACK_INIT_BOOK.getId());
  return service.desk.bookings.get(ack.bookCode.value ?? '')!;
}

/** Every message the server pushed on the link before now has come: its answer to a PING comes after them. */
async function caughtUp(link: BookingLink): Promise<void> {
  link.send(new PingSubMessage());
  await link.next(MessageType.ACK_PING.getId());
}

const positionsOn = (link: BookingLink) => link.takeAll<ServerViewCarMessage>(MessageType.TCP_SERVER_VIEW_CAR.getId())
  .map((m) => [m.latLng.getLat(), m.latLng.getLng()]);

/** Steps the desk clock one car position at a time; the positions each booking's car reported, in order. */
function drive(steps: number, ...bookings: DeskBooking[]): number[][][] {
  const seen: number[][][] = bookings.map(() => []);
  for (let i = 0; i < steps; i++) {
    service.desk.clock.advance(service.desk.settings.viewCarEveryMs);
    bookings.forEach((b, n) => {
      // As the wire carries a point: in single precision.
      if (b.carPosition) seen[n].push([Math.fround(b.carPosition.latitude), Math.fround(b.carPosition.longitude)]);
    });
  }
  return seen;
}

/**
 * A ride with its car on the way, left behind: its link closed and no relogin
 * named it; then the next booking of the phone on a new link, with its car.
 */
async function rideLeftBehind(): Promise<{ old: DeskBooking; next: DeskBooking; link: BookingLink }> {
  const desk = service.desk;
  const first = await loggedIn();
  const old = await book(first.link, OLD_PICKUP, 1_900_000_000);
  desk.clock.advance(desk.settings.dispatchDelayMs);
  await first.link.next(MessageType.CARS_INFO.getId());
  const gone = new Promise((resolve) => first.server.socket.once('close', resolve));
  first.link.close();
  await gone;

  const second = await loggedIn();
  const next = await book(second.link, NEW_PICKUP, 1_900_000_600);
  desk.clock.advance(desk.settings.dispatchDelayMs);
  const car = await second.link.next<CarsInfoMessage>(MessageType.CARS_INFO.getId());
  expect(car.infoMessages.toArray()[0].vehiclePlate.value).toBe(next.car?.plate);
  // The old car's first position went out while the new one was still waiting: nothing of it may have reached this link.
  await caughtUp(second.link);
  positionsOn(second.link);
  return { old, next, link: second.link };
}

/** A new link of the phone that relogs into the booking, as a restarted app does. */
async function reloggedInto(booking: DeskBooking): Promise<BookingLink> {
  const link = await bookingLink(service.port);
  links.push(link);
  const relogin = new ReloginSubMessage();
  relogin.phone.setValue(PHONE);
  relogin.password.setValue(PASSWORD);
  relogin.isRestartApp.setValue(true);
  relogin.bookID.setValue(booking.code);
  link.send(relogin);
  const ack = await link.next<AckReloginMessage>(MessageType.ACK_RELOGIN.getId());
  expect(ack.success.value).toBe(true);
  link.receiver.setSessionKey(ack.sessionKey.value);
  return link;
}

describe('the booking server sends a booking\'s messages to the link that follows it', () => {
  it('a ride left behind by a reload sends nothing to the link of the next booking', async () => {
    const { old, next, link } = await rideLeftBehind();
    const sentBefore = old.sent.length;
    const [, ownCar] = drive(4, old, next);
    await caughtUp(link);
    expect(positionsOn(link)).toEqual(ownCar);
    expect(link.takeAll(MessageType.CARS_INFO.getId())).toEqual([]);
    // The old ride went on playing on the server all the while.
    expect(old.sent.slice(sentBefore)).toEqual(Array(4).fill('TCP_SERVER_VIEW_CAR'));
  });

  it('a relogin that names the ride left behind takes its messages to the new link, and only its', async () => {
    const { old, next, link } = await rideLeftBehind();
    const resumed = await reloggedInto(old);
    const [oldCar, nextCar] = drive(3, old, next);
    await Promise.all([caughtUp(resumed), caughtUp(link)]);
    expect(positionsOn(resumed)).toEqual(oldCar);
    expect(positionsOn(link)).toEqual(nextCar);
  });

  it('a cancel on the link that relogged into the ride left behind ends that ride; the next booking runs on', async () => {
    const { old, next } = await rideLeftBehind();
    const resumed = await reloggedInto(old);
    resumed.send(ClientCancelSubMessage.createUserCancelState());
    await resumed.next(MessageType.ACK_CLIENT_CANCEL.getId());
    expect([old.phase, next.phase]).toEqual(['cancelled', 'toPickup']);
  });
});
