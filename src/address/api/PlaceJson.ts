// The JSON answers of the place services, as far as the clients read them.
// The stand-in services write the same shapes.

export interface JsonPoint {
  lat: number;
  lng: number;
}

/** One entry of an autocomplete answer's "predictions". */
export interface GooglePrediction {
  id?: string;
  description: string;
  place_id: string;
}

export interface GoogleAutocompleteAnswer {
  status?: string;
  predictions: GooglePrediction[];
}

/** One entry of a nearby answer's "results". */
export interface GoogleNearbyResult {
  id?: string;
  name: string;
  vicinity: string;
  place_id: string;
  geometry: { location: JsonPoint };
}

export interface GoogleNearbyAnswer {
  status?: string;
  results: GoogleNearbyResult[];
}

export interface GoogleDetailsAnswer {
  status?: string;
  result?: {
    place_id?: string;
    name: string;
    formatted_address: string;
    geometry: { location: JsonPoint };
  };
}

export interface GoogleGeocodeAnswer {
  status?: string;
  results: Array<{
    formatted_address: string;
    address_components: Array<{ long_name: string; short_name?: string; types?: string[] }>;
    geometry?: { location: JsonPoint };
  }>;
}

/** One result of the maker's "Search" and "Add2Geo". */
export interface OVResult {
  shapeid: number | string;
  name: string;
  address: string;
  coords: JsonPoint[];
  searchstr?: string;
}

/** The request body of the maker's "Search". */
export interface OVSearchBody {
  keys: string;
  size?: number;
  distance?: number;
  location?: JsonPoint;
}

export interface OVSearchAnswer {
  state?: boolean;
  data: OVResult[];
}

export interface OVAdd2GeoAnswer {
  state?: boolean;
  data?: OVResult[];
}
