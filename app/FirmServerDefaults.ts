import AdderssVisibleType from '../src/res/config/AdderssVisibleType';
import BuildEnv from '../src/res/config/BuildEnv';
import type { ServerDefaultValues } from '../src/res/config/GenericServerDefaults';
import SearchAutoCompleteType from '../src/res/config/SearchAutoCompleteType';

/** The firm build's defaults of the server-driven settings; a record value replaces the generic one whole. */
const FirmServerDefaults: Partial<ServerDefaultValues> = {
  FEEDBACK_HOTLINE: '19006868',
  MODULE_ROUTE_SELECT: true,
  AUTO_SEARCH_TYPE: {
    type: SearchAutoCompleteType.ORVENA,
    url: BuildEnv.ADDRESS_SEARCH_URL,
    // Supplied with the firm's build settings, never with the source.
    keys: BuildEnv.ADDRESS_SEARCH_KEY,
    size: 5,
    distance: 5000,
  },
  AUTOCOMPLETE_ADD: AdderssVisibleType.PLACE_NAME_AND_ADDRESS,
};

export default FirmServerDefaults;
