import type { ISerialize } from '../codec/ISerialize';
import { CipherType } from './CipherType';
import { PriorityType } from './PriorityType';

/** Makes a fresh, empty record of a message type's body. */
export type RecordFactory = () => ISerialize;

/**
 * One message type of the booking link: its id (16 bits on the wire; -1 for a
 * type the app does not know), the record its received body is read into,
 * how its body is scrambled and its role on the link. The class keeps the one
 * registry of types for the whole program.
 */
export class OVMessageType {
  static readonly mMap = new Map<number, OVMessageType>();

  readonly id: number;
  readonly recvInstance: RecordFactory | undefined;
  readonly mCipherType: CipherType;
  readonly mPriorityType: PriorityType;

  constructor(id: number, factory?: RecordFactory | null, cipherType?: CipherType | null, priorityType?: PriorityType | null) {
    this.id = id;
    this.recvInstance = factory ?? undefined;
    this.mCipherType = cipherType ?? CipherType.SESSION_KEY;
    this.mPriorityType = priorityType ?? PriorityType.NONE;
  }

  getId(): number {
    return this.id;
  }

  getCipherType(): CipherType {
    return this.mCipherType;
  }

  getPriorityType(): PriorityType {
    return this.mPriorityType;
  }

  /** A fresh record on every call; nothing for a type that is only sent. */
  getReceivedInstance(): ISerialize | undefined {
    return this.recvInstance ? this.recvInstance() : undefined;
  }

  /** Makes and registers a type; a later registration of the same id replaces the earlier one. */
  static add(id: number, factory?: RecordFactory | null, cipherType?: CipherType | null, priorityType?: PriorityType | null): OVMessageType {
    const type = new OVMessageType(id, factory, cipherType, priorityType);
    OVMessageType.mMap.set(id, type);
    return type;
  }

  /** The registered type with that id, or a new unregistered type of id -1. */
  static getMessageType(id: number): OVMessageType {
    return OVMessageType.mMap.get(id) ?? new OVMessageType(-1);
  }
}

export default OVMessageType;
