/**
 * Test support: view models standing in for the confirmation feature's, for
 * a test of the shell without it. Each keeps exactly what its maker passed,
 * so the getters that build them can be checked.
 */
class ArgsModel {
  readonly args: unknown[];

  constructor(...args: unknown[]) {
    this.args = args;
  }
}

export const StandInModels = {
  /** The new-theme confirmation model (presenter, booking view model). */
  ConfirmBookModel: class ConfirmBookModel extends ArgsModel {},
  /** The firm build's replacement of `ConfirmBookModel`. */
  ConfirmBookModelOldSearch: class ConfirmBookModelOldSearch extends ArgsModel {},
  /** The booking confirmation page's model (presenter, booking view model). */
  OldConfirmBookModel: class OldConfirmBookModel extends ArgsModel {},
};

export type StandInModel = ArgsModel;

export default StandInModels;
