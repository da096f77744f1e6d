// Test doubles of the confirmation page for the models' tests in Node: the
// presenter that records what the model shows, and a new-theme page with
// its vehicle picker, bottom sheet and navigation.
import type { AddressModel } from '../../../masterdata/model/AddressModel';
import type { ConfirmBookPresenter } from '../ConfirmBookPresenter';
import type { NewConfirmPresenter, VehicleSelect } from '../ConfirmBookModel';

/** What the page shows, as the model last set it. */
export class FakeConfirmPage implements ConfirmBookPresenter {
  readonly calls: string[] = [];
  promotionDot?: boolean;
  schedule?: string;
  estimate = { show: false, text: '', distance: '', dst: '' };
  info?: { estimate: string; vehicle: string | undefined };
  src?: AddressModel | null;
  top = 100;
  bottom = 220;

  enablePromotionAlert(enable: boolean): void { this.calls.push('enablePromotionAlert'); this.promotionDot = enable; }
  setConfirmSchedule(text: string): void { this.calls.push('setConfirmSchedule'); this.schedule = text; }
  setPromotion(): void { this.calls.push('setPromotion'); }
  setConfirmNoteText(): void { this.calls.push('setConfirmNoteText'); }
  estimatePrice(show: boolean, text: string, distance: string, dst: AddressModel): void {
    this.calls.push('estimatePrice');
    this.estimate = { show, text, distance, dst: dst?.formattedAddress ?? '' };
  }
  updateEstimateInfo(estimate: string, vehicle: string | undefined): void { this.calls.push('updateEstimateInfo'); this.info = { estimate, vehicle }; }
  updateViewSrcAddress(address: AddressModel | null | undefined): void { this.calls.push('updateViewSrcAddress'); this.src = address ?? null; }
  getTopHeight(): number { return this.top; }
  getBottomHeight(): number { return this.bottom; }
}

/** A vehicle picker that keeps what it was given. */
export class FakeVehicleSelect implements VehicleSelect {
  model?: unknown;
  data?: unknown;
  setConfirmBookModel(model: unknown): void { this.model = model; }
  setData(answer: unknown): void { this.data = answer; }
}

/** A new-theme page: the presenter plus the sheet, the picker, the navigation and the mounted test. */
export class FakeNewConfirmPage extends FakeConfirmPage implements NewConfirmPresenter {
  readonly navigated: Array<{ route: string; params?: object }> = [];
  readonly select = new FakeVehicleSelect();
  sheetShown = false;
  mounted = true;
  dst?: AddressModel | null;
  distances: Array<number | undefined> = [];

  getNavigation() { return { navigate: (route: string, params?: object) => { this.navigated.push({ route, params }); } }; }
  getVehicleSelect(): VehicleSelect { return this.select; }
  hideBottomSheet(): void { this.calls.push('hideBottomSheet'); this.sheetShown = false; }
  isShowVehicleSelect(): boolean { return this.sheetShown; }
  isMounted(): boolean { return this.mounted; }
  updateViewDstAddress(address: AddressModel | null | undefined): void { this.calls.push('updateViewDstAddress'); this.dst = address ?? null; }
  setEstimate(distance?: number): void { this.calls.push('setEstimate'); this.distances.push(distance); }
}
