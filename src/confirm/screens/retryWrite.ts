import { Logger } from '../../module/log/Logger';

/** Tries of a table write whose loss would leave a wrong row, and the pause between two. */
export const WRITE_ATTEMPTS = 3;
export const WRITE_RETRY_MS = 300;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs a table write until it succeeds, at most `attempts` times; the last
 * failure is logged and answered as false. Never rejects.
 */
export async function retryWrite<T>(label: string, write: () => Promise<T>, attempts = WRITE_ATTEMPTS, delayMs = WRITE_RETRY_MS): Promise<boolean> {
  for (let attempt = 1; attempt <= attempts; attempt++) {
    try {
      await write();
      return true;
    } catch (error) {
      if (attempt === attempts) {
        Logger.e(`${label} failed after ${attempts} attempts`, error);
        return false;
      }
      await pause(delayMs);
    }
  }
  return false;
}

export default retryWrite;
