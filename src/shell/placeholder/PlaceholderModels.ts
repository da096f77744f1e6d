/**
 * The view models that later parts of the app build, standing in until they
 * exist: each keeps exactly what its maker passed, so the getters that build
 * them can be checked.
 */
class ArgsModel {
  readonly args: unknown[];

  constructor(...args: unknown[]) {
    this.args = args;
  }
}

export const PlaceholderModels = {
  /** The new-theme confirmation model (presenter, booking view model). */
  ConfirmBookModel: class ConfirmBookModel extends ArgsModel {},
  /** The firm build's replacement of `ConfirmBookModel`. */
  ConfirmBookModelOldSearch: class ConfirmBookModelOldSearch extends ArgsModel {},
  /** The booking confirmation page's model (presenter, booking view model). */
  OldConfirmBookModel: class OldConfirmBookModel extends ArgsModel {},
};

export type PlaceholderModel = ArgsModel;

export default PlaceholderModels;
