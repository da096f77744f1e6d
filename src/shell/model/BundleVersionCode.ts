/** Code versions of the database schema (with the reverse look-up from number to name). */
export enum BundleVersionCode {
  /** The first schema. */
  ORGIN = 1,
  /** "RouteTable" has the column "routeOption". */
  VERSION_23021019 = 2,
}

/** The code version of this build's schema. */
export const CURRENT_BUNDLE_VERSION = BundleVersionCode.VERSION_23021019;

export default BundleVersionCode;
