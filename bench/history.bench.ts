// The trip history with 5,000 downloaded trips, merged and read through the
// app's own table (historyWork.ts), beside bare sql.js inserts and reads.
import { runIsolated } from './isolated';

export default function run(): Promise<void> {
  return runIsolated(new URL('./historyWork.ts', import.meta.url), 'history');
}
