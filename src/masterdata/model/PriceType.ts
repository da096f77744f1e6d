/** The levels of a price list. */
export enum PriceType {
  PRICE_DEFAULT = 0,
  PRICE_OPEN = 1,
  PRICE_LEVEL_ONE = 2,
  PRICE_LEVEL_TWO = 3,
  PRICE_RETURN = 4,
}

export default PriceType;
