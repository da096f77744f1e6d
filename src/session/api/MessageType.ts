/*
 * Builds the shared type objects that tie a message id to its cipher, its priority and, for
 * received kinds, a factory for the record to fill. Outgoing messages hand one of these objects
 * back from getSentMessageType, while incoming kinds use their factory to get an empty record.
 * Registration runs as the class is evaluated, so merely importing this module fills the
 * catalogue.
 */
import { CipherType } from '../../module/tcp/CipherType';
import { OVMessageType } from '../../module/tcp/OVMessageType';
import { PriorityType } from '../../module/tcp/PriorityType';
import { AckClientCancelMessage } from './AckClientCancelMessage';
import { AckCommandInfoMessage } from './AckCommandInfoMessage';
import { AckDeviceTokenMessage } from './AckDeviceTokenMessage';
import { AckDriverMissedMessage } from './AckDriverMissedMessage';
import { AckInitBookMessage } from './AckInitBookMessage';
import { AckLoginMessage } from './AckLoginMessage';
import { AckPingMessage } from './AckPingMessage';
import { AckReloginMessage } from './AckReloginMessage';
import { CancelInfoMessage } from './CancelInfoMessage';
import { CancelType } from './CancelType';
import { CarsInfoMessage } from './CarsInfoMessage';
import { CatcherUserMessage } from './CatcherUserMessage';
import { ChangeDriverMessage } from './ChangeDriverMessage';
import { DoneInfoMessage } from './DoneInfoMessage';
import { InviteMessage } from './InviteMessage';
import { OperatorDispatchingMessage } from './OperatorDispatchingMessage';
import { ServerViewCarMessage } from './ServerViewCarMessage';

/**
 * These constants must stand above the class: its static fields are evaluated at load, and reading
 * a const before its declaration throws.
 */
const { NONE, NOT_SESSION_KEY, SESSION_KEY } = CipherType;
const MAINTAIN = PriorityType.MAINTAIN_CONNECTION;

/**
 * The catalogue of the booking link's messages: one registered type per kind,
 * made once when this module loads, in this order. Ids 1201 to 1255 are the
 * app's messages, 2101 to 2155 the server's; only the received types have a
 * record to read into.
 */
export class MessageType {
  static readonly CipherType = CipherType;

  /**
   * The id -1 lies outside the range of the real messages, and the null factory means there is no
   * record to read a body into.
   */
  static readonly UNKNOW = OVMessageType.add(-1, null, SESSION_KEY, PriorityType.NONE);
  /**
   * A login cannot use the session key, since that key only arrives with the accepted answer;
   * ACK_LOGIN therefore has the same cipher type.
   */
  static readonly LOGIN = OVMessageType.add(1201, null, NOT_SESSION_KEY);
  static readonly INIT_BOOK = OVMessageType.add(1202, null, SESSION_KEY);
  static readonly CATCHED_CAR = OVMessageType.add(1203, null, SESSION_KEY);
  static readonly CLIENT_REQUEST_CAR_INFO = OVMessageType.add(7801, null, NONE);
  /**
   * PING and its answer ACK_PING both take the connection-keeping priority; most other entries
   * leave the priority argument out.
   */
  static readonly PING = OVMessageType.add(1205, null, SESSION_KEY, MAINTAIN);
  static readonly DEVICE_TOKEN = OVMessageType.add(1206, null, SESSION_KEY);
  static readonly CLIENT_CANCEL = OVMessageType.add(1251, null, SESSION_KEY);
  static readonly RELOGIN = OVMessageType.add(1252, null, NOT_SESSION_KEY);
  static readonly DRIVER_MISSED = OVMessageType.add(1254, null, SESSION_KEY);
  static readonly COMMAND_INFO = OVMessageType.add(1255, null, NOT_SESSION_KEY);
  /**
   * The factory is a function, so each call gives a new record and values read from one message
   * can't linger in the next. An answer's id can't be worked out from the request's: LOGIN 1201
   * pairs with 2101, 900 higher, but RELOGIN 1252 pairs with 2108.
   */
  static readonly ACK_LOGIN = OVMessageType.add(2101, () => new AckLoginMessage(), NOT_SESSION_KEY);
  static readonly ACK_INIT_BOOK = OVMessageType.add(2102, () => new AckInitBookMessage(), SESSION_KEY);
  static readonly CARS_INFO = OVMessageType.add(2105, () => new CarsInfoMessage(), SESSION_KEY);
  static readonly INVITE = OVMessageType.add(2106, () => new InviteMessage(), SESSION_KEY);
  static readonly CATCHER_USER = OVMessageType.add(2107, () => new CatcherUserMessage(), SESSION_KEY);
  static readonly ACK_RELOGIN = OVMessageType.add(2108, () => new AckReloginMessage(), NOT_SESSION_KEY);
  static readonly ACK_PING = OVMessageType.add(2109, () => new AckPingMessage(), SESSION_KEY, MAINTAIN);
  static readonly DONE_INFO = OVMessageType.add(2110, () => new DoneInfoMessage(), SESSION_KEY);
  static readonly ACK_DEVICE_TOKEN = OVMessageType.add(2111, () => new AckDeviceTokenMessage(), SESSION_KEY);
  static readonly ACK_CLIENT_CANCEL = OVMessageType.add(2114, () => new AckClientCancelMessage(), SESSION_KEY);
  static readonly TCP_SERVER_VIEW_CAR = OVMessageType.add(2115, () => new ServerViewCarMessage(), SESSION_KEY);
  static readonly OPERATOR_DISPATCHING = OVMessageType.add(2116, () => new OperatorDispatchingMessage(), SESSION_KEY);
  static readonly CHANGE_DRIVER = OVMessageType.add(2117, () => new ChangeDriverMessage(), SESSION_KEY);
  /**
   * The record starts with cancel type 1, not retryable and with an empty text, before anything is
   * read into it.
   */
  static readonly OPERATOR_CANCEL = OVMessageType.add(2151, () => new CancelInfoMessage(CancelType.OPERATOR_CANCEL), SESSION_KEY);
  static readonly ACK_DRIVER_MISSED = OVMessageType.add(2154, () => new AckDriverMissedMessage(), SESSION_KEY);
  static readonly ACK_COMMAND_INFO = OVMessageType.add(2155, () => new AckCommandInfoMessage(), NOT_SESSION_KEY);

  /** Every member, in the order of registration. */
  static all(): OVMessageType[] {
    // The list is written by hand, so a newly registered type must be added here as well. Each
    // call builds a new array, so a caller that changes it does not affect the next one.
    return [
      MessageType.UNKNOW, MessageType.LOGIN, MessageType.INIT_BOOK, MessageType.CATCHED_CAR,
      MessageType.CLIENT_REQUEST_CAR_INFO, MessageType.PING, MessageType.DEVICE_TOKEN, MessageType.CLIENT_CANCEL,
      MessageType.RELOGIN, MessageType.DRIVER_MISSED, MessageType.COMMAND_INFO, MessageType.ACK_LOGIN,
      MessageType.ACK_INIT_BOOK, MessageType.CARS_INFO, MessageType.INVITE, MessageType.CATCHER_USER,
      MessageType.ACK_RELOGIN, MessageType.ACK_PING, MessageType.DONE_INFO, MessageType.ACK_DEVICE_TOKEN,
      MessageType.ACK_CLIENT_CANCEL, MessageType.TCP_SERVER_VIEW_CAR, MessageType.OPERATOR_DISPATCHING,
      MessageType.CHANGE_DRIVER, MessageType.OPERATOR_CANCEL, MessageType.ACK_DRIVER_MISSED, MessageType.ACK_COMMAND_INFO,
    ];
  }
}

export default MessageType;
