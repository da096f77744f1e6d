/*
 * Re-exports the text-size scale of `Dimens` as a default import.
 */
import { FontSize } from './Dimens';

export default FontSize;
