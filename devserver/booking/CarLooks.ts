// What a simulated car looks like: its make and model, colour, seats and the
// firm's fleet number, all fixed by its plate, so the same plate is the same
// car on every trip, of a model that fits its vehicle type.
import { VEHICLE } from '../api/masterData/HanoiMasterData';

export interface CarLooks {
  vehicleName: string;
  vehicleColor: string;
  seats: number;
  /** The firm's fleet number painted on the car. */
  carNo: string;
}

/** The models of each vehicle type of the demo's master data (its descriptions name them). */
const MODELS: Readonly<Record<number, readonly string[]>> = {
  [VEHICLE.SMALL_4]: ['Hyundai i10', 'Kia Morning'],
  [VEHICLE.SEDAN_4]: ['Toyota Vios', 'Hyundai Accent'],
  [VEHICLE.SEVEN]: ['Toyota Innova', 'Mitsubishi Xpander'],
};
const SEATS: Readonly<Record<number, number>> = { [VEHICLE.SMALL_4]: 4, [VEHICLE.SEDAN_4]: 4, [VEHICLE.SEVEN]: 7 };
const ANY_MODELS = ['Toyota Vios', 'Kia Morning', 'Hyundai Accent'];
const COLOURS = ['Trắng', 'Bạc', 'Xám', 'Đỏ', 'Xanh'];

/** A small stable number of the plate (FNV-1a). */
function plateHash(plate: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < plate.length; i++) {
    hash ^= plate.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

export function carLooks(plate: string, vehicleTypeId: number): CarLooks {
  const hash = plateHash(plate);
  const models = MODELS[vehicleTypeId] ?? ANY_MODELS;
  return {
    vehicleName: models[hash % models.length],
    vehicleColor: COLOURS[Math.floor(hash / 7) % COLOURS.length],
    seats: SEATS[vehicleTypeId] ?? 4,
    carNo: String(100 + (Math.floor(hash / 37) % 900)),
  };
}
