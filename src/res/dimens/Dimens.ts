import ScreenUtils from './ScreenUtils';
import { buildSizeTables } from './SizeTables';

// Computed once, from the metrics taken at the first use during start-up.
const tables = buildSizeTables(ScreenUtils.scaler());

/** Layout sizes every screen shares. */
export const BaseDimens = tables.BaseDimens;
/** The sizes of the new-theme screens: `Dimens` plus nine of their own. */
export const NewDimens = tables.NewDimens;
/** The text-size scale. */
export const FontSize = tables.FontSize;

/** The dimension table that screens import: the shared sizes and each screen's own. */
const Dimens = tables.Dimens;

export default Dimens;
