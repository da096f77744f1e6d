// The confirmation's route line from a price answer whose line has 5,000
// points, through the model's drawing (confirmRouteWork.ts), beside bare
// decoding of the same text.
import { runIsolated } from './isolated';

export default function run(): Promise<void> {
  return runIsolated(new URL('./confirmRouteWork.ts', import.meta.url), 'confirm route');
}
