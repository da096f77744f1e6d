import { MainBookTaxiModel } from '../../../booking/model/MainBookTaxiModel';
import { CheckPriceAndSaleOffCodeController } from '../../../confirm/api/CheckPriceAndSaleOffCodeController';
import type { CheckPriceAndSaleOffCodeResponse } from '../../../confirm/api/CheckPriceAndSaleOffCodeResponse';
import { AddressFocus } from '../../../address/model/AddressFocus';
import { SearchParams } from '../../../address/model/SearchParams';
import { ON_NAVIGATE_RESULT, SEARCH_PARAMS } from '../../../address/model/SearchRouteParams';
import { VehicleTypeTable } from '../../../masterdata/data/VehicleTypeTable';
import type { AddressModel } from '../../../masterdata/model/AddressModel';
import type { VehicleType } from '../../../masterdata/model/VehicleType';
import { ToastModule } from '../../../module/native/ToastModule';
import { Utils } from '../../../module/utils/Utils';
import { ScreenRoute } from '../../../res/constants/ScreenRoute';
import { SessionStore } from '../../../shell/SessionStore';
import type { DevMainNavigation } from '../DevScreenProps';
import { distanceText, estimateRows, type EstimateRow } from './EstimateRows';

export interface EstimateView {
  showSrcAddress(text: string): void;
  showDstAddress(text: string): void;
  /** The answer part: the distance text and the rows. */
  showAnswer(distance: string, rows: EstimateRow[]): void;
  /** The promotion input's text exactly as typed. */
  getPromotionCode(): string;
}

/** True when the address exists, its text is not blank and its location is set. */
export function hasAddress(address: AddressModel | null | undefined): address is AddressModel {
  return !!address && !Utils.isEmpty(address.formattedAddress) && !Utils.isOriginLocation(address.location);
}

/**
 * The estimate debugger: chooses a pick-up and a drop-off through the address
 * search, writes them into the booking model, and asks
 * "CheckPriceAndSaleOffCode" for the model's firm, route and addresses.
 * Requests are not serialised: the last answer to arrive is the one shown.
 */
export class DebugEstimateModel {
  vehicleTypes: VehicleType[] = [];
  readonly model: MainBookTaxiModel;
  srcAddress: AddressModel;
  dstAddress: AddressModel;

  constructor(
    mainModel: MainBookTaxiModel | undefined,
    private readonly navigation: DevMainNavigation | undefined,
    private readonly view: EstimateView,
  ) {
    // Opened without the booking screen, the debugger works on a model of its own.
    this.model = mainModel ?? new MainBookTaxiModel();
    this.srcAddress = this.model.getSrcAddress();
    this.dstAddress = this.model.getDstAddress();
  }

  /** When first shown: the vehicle types, then a request if both addresses are usable. */
  async start(): Promise<void> {
    this.vehicleTypes = await VehicleTypeTable.getVehicles().catch(() => []);
    if (hasAddress(this.srcAddress) && hasAddress(this.dstAddress)) await this.CheckPriceAndSaleOffCode();
  }

  toSearch(focus: AddressFocus): void {
    if (!this.navigation) return;
    const params = new SearchParams();
    params.focusAddress = focus;
    params.srcAddress = this.srcAddress;
    params.dstAddress = this.dstAddress;
    this.navigation.navigate(ScreenRoute.SEARCH_ADDRESS, {
      [SEARCH_PARAMS]: params,
      [ON_NAVIGATE_RESULT]: (src: AddressModel, dst: AddressModel) => this.update(src, dst),
    });
  }

  /** The search's result: the pick-up always; the drop-off, and a request, only when it is usable. */
  update(src: AddressModel, dst: AddressModel | undefined): Promise<void> {
    this.srcAddress = src;
    this.model.setSrcAddress(src);
    this.view.showSrcAddress(src?.formattedAddress ?? '');
    if (!hasAddress(dst)) return Promise.resolve();
    this.dstAddress = dst;
    this.model.setDstAddress(dst);
    this.view.showDstAddress(dst.formattedAddress);
    return this.CheckPriceAndSaleOffCode();
  }

  async CheckPriceAndSaleOffCode(onError: (error?: unknown) => void = () => undefined): Promise<void> {
    if (!this.model.isValidDstAddress()) {
      ToastModule.show('Yêu cầu chọn điểm đến');
      return;
    }
    this.setData(undefined);
    let answer: CheckPriceAndSaleOffCodeResponse;
    try {
      answer = await CheckPriceAndSaleOffCodeController.get(this.model, SessionStore.getUser(), this.view.getPromotionCode());
    } catch {
      onError(undefined);
      return;
    }
    this.setData(answer);
  }

  setData(response: CheckPriceAndSaleOffCodeResponse | undefined): void {
    if (!response) {
      this.view.showAnswer('0 KM', []);
      return;
    }
    this.view.showAnswer(distanceText(response.distance.value), estimateRows(this.vehicleTypes, response));
  }

  /** The request values shown above the answer. */
  requestValues(): Array<[string, string]> {
    return [
      ['Company ID', text(this.model.company?.companyKey)],
      ['Vehicle ID', text(this.model.getVehicleType()?.vehicleId ?? 0)],
      ['Phone', text(SessionStore.getUser().phone)],
    ];
  }
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export default DebugEstimateModel;
