/** Kind of a discount: an amount of đồng, or a percentage. */
export enum PromoteType {
  ByMoney = 0,
  ByPercent = 1,
}
