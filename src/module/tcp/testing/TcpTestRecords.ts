// Small records and types of the booking link for tests and benchmarks. The
// real catalogue and bodies come with the booking session; these register
// only the few ids the transport's tests need, with the catalogue's ciphers.
import { DfInteger } from '../../codec/DfInteger';
import { DfString } from '../../codec/DfString';
import { SERVER_CLOCK_LEAD_MS } from '../ServerClock';
import { CipherType } from '../CipherType';
import type { SentRecord } from '../OVMessage';
import { OVMessageType } from '../OVMessageType';
import { PriorityType } from '../PriorityType';

/** A body of two members: a number and a text. */
export class TestBody implements SentRecord {
  seq: DfInteger;
  text: DfString;
  private readonly sentType: OVMessageType | undefined;
  /** Milliseconds on the server clock; now plus the server offset when not given. */
  sentTime: number | undefined;

  constructor(type?: OVMessageType, seq?: number, text?: string, sentTime?: number) {
    this.seq = DfInteger.index(0, seq);
    this.text = DfString.index(1, text);
    this.sentType = type;
    this.sentTime = sentTime;
  }

  getSentMessageType(): OVMessageType {
    if (!this.sentType) throw new Error('a received body has no sent type');
    return this.sentType;
  }

  getSentTime(): number {
    return this.sentTime ?? Date.now() + SERVER_CLOCK_LEAD_MS;
  }

  isReconnect(): boolean {
    return false;
  }
}

/** A body with no members: packs into an envelope without a body. */
export class EmptyBody implements SentRecord {
  private readonly sentType: OVMessageType;

  constructor(type: OVMessageType) {
    this.sentType = type;
  }

  getSentMessageType(): OVMessageType {
    return this.sentType;
  }

  getSentTime(): number {
    return Date.now() + SERVER_CLOCK_LEAD_MS;
  }
}

/** Registers the handful of catalogue ids the transport's tests use. */
export function registerTestTypes() {
  const body = () => new TestBody();
  return {
    LOGIN: OVMessageType.add(1201, null, CipherType.NOT_SESSION_KEY),
    INIT_BOOK: OVMessageType.add(1202),
    PING: OVMessageType.add(1205, null, CipherType.SESSION_KEY, PriorityType.MAINTAIN_CONNECTION),
    CLIENT_REQUEST_CAR_INFO: OVMessageType.add(7801, null, CipherType.NONE),
    ACK_LOGIN: OVMessageType.add(2101, body, CipherType.NOT_SESSION_KEY),
    ACK_INIT_BOOK: OVMessageType.add(2102, body),
    ACK_PING: OVMessageType.add(2109, body, CipherType.SESSION_KEY, PriorityType.MAINTAIN_CONNECTION),
  };
}

/** A small seeded generator, so that random streams repeat from run to run. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
