/*
 * Runs a live booking server on a free loopback port and talks to it through a bare socket. The
 * LOGIN envelopes a test sends are recorded by the server and passed to the scripted handler,
 * whose answers come back through a receiver into an array the test can wait on. The tests share
 * one server, so the client is destroyed and the scripting cleared after each of them.
 */
import { connect, type Socket } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CipherType } from '../../src/module/tcp/CipherType';
import { OVMessage } from '../../src/module/tcp/OVMessage';
import { registerTestTypes, TestBody } from '../../src/module/tcp/testing/TcpTestRecords';
import { TcpReceiver } from '../../src/module/tcp/TcpReceiver';
import { waitLimit, within } from '../../src/module/testing/waits';
import { startBookingServer, type BookingServer } from './BookingServer';

let T: ReturnType<typeof registerTestTypes>;
let server: BookingServer;
let client: Socket | undefined;

beforeAll(async () => {
  T = registerTestTypes();
  server = await startBookingServer({ port: 0 });
});
afterEach(() => {
  client?.destroy();
  client = undefined;
  // The server keeps listening; this also empties its received envelopes, which nextMessage would
  // otherwise hand to a later test.
  server.reset();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

/** A bare TCP client that collects the answers it reads. */
async function open(): Promise<{ send(seq: number): void; answers: Array<number | undefined>; answered(count: number): Promise<void> }> {
  const socket = connect({ host: '127.0.0.1', port: server.port });
  await new Promise<void>((resolve, reject) => socket.once('connect', () => resolve()).once('error', reject));
  client = socket;
  const receiver = new TcpReceiver();
  const answers: Array<number | undefined> = [];
  const waiting: Array<{ count: number; done: () => void }> = [];
  socket.on('data', (chunk: Buffer) => {
    for (const m of receiver.parseReceivedBytes(chunk) ?? []) answers.push((m.getWrapperData() as TestBody).seq.value);
    // Waiters stay in the list once met; calling done again on a settled promise changes nothing.
    for (const w of waiting.filter((one) => answers.length >= one.count)) w.done();
  });
  return {
    send: (seq) => socket.write(new OVMessage(new TestBody(T.LOGIN, seq, 'x')).packetize(undefined).result as Uint8Array),
    answers,
    /** Settles once this many answers have come. */
    answered: (count) => within(new Promise<void>((done) => {
      // Answers may have arrived before this call, and a waiter is only looked at when another
      // chunk comes in.
      if (answers.length >= count) done();
      else waiting.push({ count, done });
    }), `${count} answers`),
  };
}

describe('the stand-in booking server', () => {
  it('a handler that throws is reported and the server goes on answering', async () => {
    // The factory is needed: onEnvelope fills in record only for types declared with one, and the
    // handler below reads seq from it.
    server.readAs(1201, CipherType.NOT_SESSION_KEY, () => new TestBody());
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.answer(1201, (m) => {
      const seq = (m.record as TestBody).seq.value;
      if (seq === 1) throw new Error('scripted failure');
      return [{ type: T.ACK_LOGIN, record: new TestBody(undefined, seq) }];
    });
    const app = await open();
    app.send(1);
    // Settles when the envelope is recorded, not when its handler has finished. The second call
    // skips this envelope because it is already marked as taken.
    await server.nextMessage(1201, waitLimit());
    app.send(2);
    await server.nextMessage(1201, waitLimit());
    // The answers come in order: the first to come is the second message's, so the first had none.
    await app.answered(1);
    expect(app.answers).toEqual([2]);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('answer to 1201 failed: scripted failure'));
  });

  it('reset returns every scripting setting to what a fresh server has', async () => {
    const fresh = await startBookingServer({ port: 0 });
    const settings = (s: BookingServer) => ({
      silent: s.silent, writeCuts: s.writeCuts, writeGapMs: s.writeGapMs,
      messageCode: s.messageCode, key: s.getSessionKeyBytes(), received: s.received.length,
    });
    try {
      // Each value differs from its default (250 against 10 for the write gap), so a setting that
      // reset missed would show up in the comparison.
      server.silent = true;
      server.writeCuts = [3];
      server.writeGapMs = 250;
      server.messageCode = [1, 2, 3, 4];
      server.setSessionKey('k');
      server.reset();
      expect(settings(server)).toEqual(settings(fresh));
    } finally {
      // afterAll closes only the shared server, so this one must be closed here even when the
      // expectation fails.
      await fresh.close();
    }
  });
});
