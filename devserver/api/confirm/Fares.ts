// The stand-in's fares: each vehicle type of a route priced from its firm's
// price list in the master data, as the server's tariff would price it.
import { RouteType } from '../../../src/masterdata/model/RouteType';
import type { MasterDataSet, PriceData, RouteData } from '../masterData/MasterDataSet';

/** One step of a price list's "Congthuc": level, from and to (metres, 0: open end) and the price. */
interface Tier {
  lv: number;
  kf: number;
  kt: number;
  p: number;
}

/** The fare of one vehicle type. */
export interface TypeFare {
  vehicleId: number;
  /** Đồng, whole thousands. */
  price: number;
  /** 1 for a fixed fare, 0 for an estimate. */
  priceType: number;
}

/** An id that stands for any vehicle type of its route (ten-million-something). */
export function isAnyTypeId(id: number): boolean {
  const text = String(id);
  return text.length >= 8 && Number(text.slice(0, -7)) === 1;
}

function tiersOf(price: PriceData): Tier[] {
  try {
    const parsed = JSON.parse(price.priceJson) as { Congthuc?: unknown };
    if (!Array.isArray(parsed.Congthuc)) return [];
    return parsed.Congthuc.filter((t): t is Tier => t !== null && typeof t === 'object' && typeof (t as Tier).p === 'number');
  } catch {
    return [];
  }
}

/**
 * The tariff of a distance: the opening step is a flat price for its first
 * metres, every further step a price per kilometre over its own stretch.
 */
export function tariff(price: PriceData, metres: number): number {
  let total = 0;
  for (const tier of tiersOf(price)) {
    if (tier.lv === 1) {
      total += tier.p;
      continue;
    }
    const from = tier.kf;
    const to = tier.kt > 0 ? Math.min(tier.kt, metres) : metres;
    if (to > from) total += (tier.p * (to - from)) / 1000;
  }
  return total;
}

/** The return-trip discount: the stretch past `beginKm2Ways` costs `downPercent2ways` per cent less. */
function returnTripFare(price: PriceData, metres: number): number {
  const full = tariff(price, metres);
  const begin = price.beginKm2Ways * 1000;
  if (metres <= begin) return full;
  const beyond = full - tariff(price, begin);
  return full - (beyond * price.downPercent2ways) / 100;
}

const roundTo = (amount: number, step: number) => Math.round(amount / step) * step;

/** The price list of a firm that covers the vehicle type, if any. */
export function priceListFor(data: MasterDataSet, companyId: number, vehicleId: number): PriceData | undefined {
  return data.prices.items.find((p) => p.companyId === companyId && p.listVehicleTypes.includes(vehicleId));
}

/** The vehicle types of a route, in the route's order. */
export function routeVehicleIds(data: MasterDataSet, routeId: number): number[] {
  return data.routeVehicles.items
    .filter((v) => v.routeId === routeId)
    .sort((a, b) => a.vehicleStt - b.vehicleStt)
    .map((v) => v.vehicleId);
}

/**
 * The fare of every priced vehicle type of the route for a trip of that
 * length: the airport routes at a fixed fare (whole ten thousands), the
 * return-trip routes with their discount, the others as an estimate (whole
 * thousands). Any-type ids and types without a price list get no fare.
 */
export function routeFares(data: MasterDataSet, route: RouteData, metres: number): TypeFare[] {
  const fares: TypeFare[] = [];
  for (const vehicleId of routeVehicleIds(data, route.routeId)) {
    if (isAnyTypeId(vehicleId)) continue;
    const price = priceListFor(data, route.companyId, vehicleId);
    if (!price) continue;
    if (route.routeType === RouteType.AIRPORT) {
      fares.push({ vehicleId, price: roundTo(tariff(price, metres), 10000), priceType: 1 });
    } else if (route.routeType === RouteType.RETURN) {
      fares.push({ vehicleId, price: roundTo(returnTripFare(price, metres), 1000), priceType: 0 });
    } else {
      fares.push({ vehicleId, price: roundTo(tariff(price, metres), 1000), priceType: 0 });
    }
  }
  return fares;
}
