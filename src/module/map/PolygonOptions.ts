import { PolylineOptions } from './PolylineOptions';

/** An area on the map; the same record as a line. */
export class PolygonOptions extends PolylineOptions {}
