import FirmServerDefaults from '../../../app/FirmServerDefaults';
import { overlay } from '../overlay';
import GenericServerDefaults, { type ServerDefaultValues } from './GenericServerDefaults';

/** The defaults of the server-driven settings with the firm's overrides, built once when first loaded. */
const ServerDefaults: Readonly<ServerDefaultValues> = Object.freeze(overlay(GenericServerDefaults, FirmServerDefaults));

export default ServerDefaults;
