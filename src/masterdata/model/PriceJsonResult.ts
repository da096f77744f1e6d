/** The step values of one price list, as the price box shows them; a field no step filled stays absent. */
export class PriceJsonResult {
  distanceOpen?: number;
  priceOpen?: number;
  distanceLevel1From?: number;
  distanceLevel1To?: number;
  priceLevel1?: number;
  distanceLevel2?: number;
  priceLevel2?: number;
}

export default PriceJsonResult;
