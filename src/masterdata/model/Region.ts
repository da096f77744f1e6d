import type { Company } from './Company';
import type { Route } from './Route';
import type { Landmark } from '../../module/geometry/Landmark';

/** One served area: its landmark, its routes (each with its own vehicle-type copies) and the firm of its first route. */
export class Region {
  landmark?: Landmark;
  routes?: Route[];
  company?: Company;
}

export default Region;
