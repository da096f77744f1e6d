// The large master-data set of the download benchmarks (Node and browser):
// the Hà Nội data set's items repeated up to the sizes below.
import { hanoiMasterData } from '../devserver/api/masterData/HanoiMasterData';
import type { MasterDataSet, RouteVehicleData } from '../devserver/api/masterData/MasterDataSet';
import { encodePolyline } from '../devserver/api/masterData/Polyline';
import { outline } from './regions';

/**
 * typesPerRoute must not exceed 10, because link ids are built as route number times 10 plus
 * position.
 */
export const SIZES = { firms: 200, vehicleTypes: 40, prices: 2000, regions: 50, polygonPoints: 500, routes: 500, typesPerRoute: 4 };

/** The Hà Nội data set's items, repeated up to the sizes above. */
export function largeMasterData(): MasterDataSet {
  // One item of each kind serves as a template, so the base lists must not be empty, and
  // vehicleTypes needs at least two items.
  const base = hanoiMasterData();
  const firm = base.companies.items[0];
  const type = base.vehicleTypes.items[1];
  const price = base.prices.items[0];
  const route = base.routes.items[0];
  const landmark = base.landmarks.items[0];
  // Keys wrap around, so every reference meets an existing firm: price 205 belongs to firm 2005,
  // and each firm gets 10 of the 2,000 prices.
  const firmKey = (i: number) => 2000 + (i % SIZES.firms);
  // Ids stay within 100 to 139, so even the last type's children, 100 and 101, exist.
  const typeId = (i: number) => 100 + (i % SIZES.vehicleTypes);
  const links: RouteVehicleData[] = [];
  for (let r = 0; r < SIZES.routes; r++) {
    for (let k = 0; k < SIZES.typesPerRoute; k++) {
      // Route 39 links types 139, 100, 101 and 102 under ids 390 to 393, and only the first is
      // active.
      links.push({ routeVehicleTypeId: r * 10 + k, routeId: 5000 + r, vehicleId: typeId(r + k), vehicleStt: k + 1, isVehicleActive: k === 0, routeVehicleJson: '' });
    }
  }
  // The spread comes first so that the lists below replace the base ones, while anything not named
  // here is kept. Landmark ids 300 to 349 match those the routes refer to, ten routes to each.
  return {
    ...base,
    companies: { version: 1, items: Array.from({ length: SIZES.firms }, (_, i) => ({ ...firm, name: `Hãng taxi số ${i}`, companyKey: firmKey(i), xnCode: firmKey(i), phone: `0243${String(7000000 + i)}` })) },
    vehicleTypes: { version: 1, items: Array.from({ length: SIZES.vehicleTypes }, (_, i) => ({ ...type, vehicleTypeId: typeId(i), nameVi: `Loại xe ${i}`, orders: i, listChild: [typeId(i + 1), typeId(i + 2)] })) },
    prices: { version: 1, items: Array.from({ length: SIZES.prices }, (_, i) => ({ ...price, priceId: 10000 + i, companyId: firmKey(i), listVehicleTypes: [typeId(i), typeId(i + 1)] })) },
    landmarks: { version: 1, items: Array.from({ length: SIZES.regions }, (_, i) => ({ ...landmark, landmarkId: 300 + i, polygone: encodePolyline(outline(i, SIZES.polygonPoints)) })) },
    routes: { version: 1, items: Array.from({ length: SIZES.routes }, (_, i) => ({ ...route, routeId: 5000 + i, landmarkId: 300 + (i % SIZES.regions), companyId: firmKey(i), routeOrder: i % 10, routeNameVi: `Tuyến ${i}` })) },
    routeVehicles: { version: 1, items: links },
  };
}

