// The booking home's near-car markers: moveNearCar for answers of 200 and
// 2,000 cars through the map manager's state, beside the bare loop over the
// same answers (nearCarsWork.ts).
import { runIsolated } from './isolated';

export default function run(): Promise<void> {
  return runIsolated(new URL('./nearCarsWork.ts', import.meta.url), 'near cars');
}
