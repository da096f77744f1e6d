// The booking session's receive path: 10,000 car positions after one car,
// through the session as the native socket reports them, beside the bare
// transport's parse and the decoding of the same texts (sessionReceiveWork.ts).
import { runIsolated } from './isolated';

export default function run(): Promise<void> {
  return runIsolated(new URL('./sessionReceiveWork.ts', import.meta.url), 'session receive');
}
