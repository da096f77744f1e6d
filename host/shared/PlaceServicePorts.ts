/**
 * The fixed loopback ports of the place stand-ins: the place web services and
 * the maker's address-search service (the port the build's default address of
 * that service names). Pure: plain Node reads it.
 */
export const PLACE_SEARCH_PORT = 2412;
export const ADDRESS_SEARCH_PORT = 2410;
