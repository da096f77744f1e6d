import { Logger } from '../../module/log/Logger';
import { WireLog } from '../api/WireLog';

/**
 * Points the booking link records' log sink at the app's logger. The
 * session feature's install calls it once; the stand-in booking server, which
 * shares the records, never does and stays silent.
 */
export function installLinkLog(): void {
  WireLog.e = (message, ...args) => Logger.e(message, ...args);
  WireLog.bits = (value) => Logger.logBitSet(value);
}

export default installLinkLog;
