import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Dimensions } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CompanyPrice } from '../../masterdata/model/CompanyPrice';
import { VehicleType } from '../../masterdata/model/VehicleType';
import { ConfigParam } from '../../res/config/ConfigParam';
import carTypeIcons from '../../res/images/carTypeIcons';
import old_cartype from '../../res/images/old_cartype';
import { Bridge } from '../../shell/Bridge';
import { SessionStore } from '../../shell/SessionStore';
import { firm } from '../testing/RegionFixture';
import { MainBookTaxiModel } from '../model/MainBookTaxiModel';
import { bookingRoutes } from '../routes';
import { BookHomeViewType } from './BookHomeViewType';
import { arrowsFor, carTypeIcon, CarTypeView, firstVisibleFor } from './CarTypeView';
import type { CarTypeViewModel } from './CarTypeViewModel';

// The route tabs' model and three-tab bar come from the booking feature's Bridge pieces.
Object.assign(Bridge, bookingRoutes.bridge);

const PRICED = 3;
const PRICED_TOO = 2;

/**
 * The Vietnamese name is padded with blanks on purpose, so a drawn name of "Loại 1" proves the
 * trimming. The extras are spread last and therefore win over these defaults, even when a value is
 * given as undefined.
 */
function type(vehicleId: number, extra: Partial<VehicleType> = {}): VehicleType {
  return Object.assign(new VehicleType(), {
    vehicleId, nameVi: ` Loại ${vehicleId} `, nameEn: `Type ${vehicleId}`, iconCode: 'ic_type_4_cho', isShowPrice: 1, ...extra,
  });
}

/** The firm's price lists: one for type 3, one for type 2; type 1 has none. */
function price(priceId: number, vehicleTypes: number[], open: number): CompanyPrice {
  // The company id equals that of the firm set in host(). The open argument becomes the price of
  // the first step, so 12000 here is what the price box later shows as "12,000".
  return Object.assign(new CompanyPrice(), {
    priceId, companyId: 1101, vehicleTypes, downPercent2ways: 30, beginKm2Ways: 20,
    priceJson: JSON.stringify({ Congthuc: [{ lv: 1, kf: 0, kt: 1000, p: open }, { lv: 2, kf: 1000, kt: 30000, p: 17500 }, { lv: 3, kf: 30000, kt: 0, p: 14500 }] }),
  });
}

/** The view model as the strip uses it: the booking model, and the type check that records a new type. */
function host() {
  const model = new MainBookTaxiModel();
  model.company = firm(1101);
  // The answer separates the two kinds of tap: true means the type was already the chosen one, so
  // the tap concerns the prices; false means the choice has just changed. Comparing ids rather
  // than objects matters because the strip works with copies.
  const checkActiveVehicleType = vi.fn((t: VehicleType) => {
    if (model.getVehicleType()?.vehicleId === t.vehicleId) return true;
    model.setVehicleType(t);
    return false;
  });
  // The cast hides that only two members exist; a strip that called anything else on its view
  // model would fail at run time, not at type check.
  return { model, checkActiveVehicleType, vm: { getBookTaxiModel: () => model, checkActiveVehicleType } as unknown as CarTypeViewModel };
}

/**
 * The active type is written to the model before the strip is shown, so model and list agree.
 * Without that, the first tap on the active type would count as a change instead of a second tap.
 * The list arrives through showView on the ref, which is set only once render has returned.
 */
function mount(types: VehicleType[], page: number = BookHomeViewType.CAR_TYPE_VIEW_ONLY) {
  const h = host();
  const active = types.find((t) => t.isActive);
  if (active) h.model.setVehicleType(active);
  const ref = createRef<CarTypeView>();
  render(<CarTypeView ref={ref} carTypeViewModel={h.vm} />);
  act(() => ref.current!.showView(page, types));
  const strip = ref.current!;
  return { ...h, strip };
}

/**
 * The pattern accepts digits only after the prefix, which keeps ids such as car-type-left and
 * car-type-right out of the result. The query form returns an empty list, not an error, when there
 * are no buttons.
 */
const activeIds = () => screen.queryAllByRole('button')
  .filter((b) => /^car-type-\d+$/.test(b.getAttribute('data-testid') ?? '') && b.getAttribute('aria-selected') === 'true')
  .map((b) => b.getAttribute('data-testid'));
const tap = (id: number) => act(() => { fireEvent.click(screen.getByTestId(`car-type-${id}`)); });
const priceShown = () => screen.queryByTestId('vehicle-price') !== null;

beforeEach(() => {
  SessionStore.setPrices([price(503, [PRICED], 12000), price(504, [PRICED_TOO], 11000)]);
});
// The stores outlive a single test, so a price list or switch left behind would change what the
// next one sees. Restoring the mocks also takes the spies off the list methods.
afterEach(() => {
  SessionStore.setPrices([]);
  ConfigParam.clear();
  vi.restoreAllMocks();
});

/** Gives the page a phone's window (jsdom has none: every width would be 0) and tells the layout so. */
function phoneWindow(width: number, height: number): () => void {
  const page = document.documentElement;
  // Defines an own property on the root element that hides the inherited getter. It must be
  // configurable, or the deletes in the restore function would fail; deleting it brings the
  // inherited getter back.
  const size = (name: 'clientWidth' | 'clientHeight', value: number) =>
    Object.defineProperty(page, name, { configurable: true, get: () => value });
  size('clientWidth', width);
  size('clientHeight', height);
  // Dimensions keeps the size it last measured, so the new values count only after a resize event;
  // the restore function sends one for the same reason.
  window.dispatchEvent(new Event('resize'));
  return () => {
    delete (page as unknown as Record<string, unknown>).clientWidth;
    delete (page as unknown as Record<string, unknown>).clientHeight;
    window.dispatchEvent(new Event('resize'));
  };
}

describe('item width', () => {
  let restore: () => void;
  // The phone window covers this whole group and is undone after it, so the other groups run with
  // the default size.
  beforeAll(() => {
    restore = phoneWindow(390, 844);
  });
  afterAll(() => restore());

  it('the window is the phone\'s', () => {
    expect(Dimensions.get('window').width).toBe(390);
  });

  // One type fills the 390 wide window, two take 390 / 2 = 195 each and three take 390 / 3 = 130.
  // From there on the width stays a third, so four or seven types run past the edge and have to be
  // scrolled.
  it.each([
    [1, 390], [2, 195], [3, 130], [4, 130], [7, 130],
  ])('%i types: %f each', (n, width) => {
    // Built without rendering, since calcWidth needs only the list and the window's width.
    const strip = new CarTypeView({ carTypeViewModel: host().vm });
    expect(strip.calcWidth(Array.from({ length: n }, (_, i) => type(i + 1)))).toBe(width);
  });

  it('no list: 0', () => {
    expect(new CarTypeView({ carTypeViewModel: host().vm }).calcWidth(null)).toBe(0);
  });

  it('the drawn items take that width', () => {
    mount([type(1), type(2)]);
    const item = screen.getByTestId('car-type-1');
    expect(getComputedStyle(item).width).toBe('195px');
  });
});

describe('where the list starts for the active type, and the arrows of the visible range', () => {
  // Three items fit, so the list starts one before the active item, but never below 0 or beyond n
  // - 3. Active 2 of 4 gives 2 - 1 = 1; active 4 of 5 would give 3 but is held to 5 - 3 = 2;
  // active 1 of 2 gives 0. Positions count from 0.
  it.each([
    [0, 4, 0], [1, 4, 0], [2, 4, 1], [3, 4, 1], [2, 5, 1], [4, 5, 2], [0, 3, 0], [1, 3, 0], [2, 3, 0], [1, 2, 0],
  ])('active %i of %i: the first visible is %i', (k, n, first) => {
    expect(firstVisibleFor(k, n)).toBe(first);
  });

  // The left arrow needs something before the first visible item, the right one something after
  // the last. For 1..3 of 5, item 0 and item 4 are hidden, so both show; for 0..3 of 4 nothing is
  // hidden and neither does.
  it.each([
    [0, 2, 4, false, true], [0, 3, 4, false, false], [1, 3, 4, true, false], [1, 3, 5, true, true], [2, 4, 5, true, false],
  ])('visible %i..%i of %i: left %s, right %s', (f, l, n, left, right) => {
    expect(arrowsFor(f, l, n)).toEqual({ left, right });
  });

  it('the same number of types again scrolls to the active one at once and sets the right arrow', () => {
    const types = [type(1), type(2), type(3, { isActive: true }), type(4)];
    const { strip } = mount(types);
    const scroll = vi.spyOn(strip.list.current!, 'scrollToOffset');
    // Copies keep the count at four while every object is new. The active item is at position 2,
    // so the list starts at 1, which is an offset of one item width, set without animation.
    act(() => strip.showView(BookHomeViewType.CAR_TYPE_VIEW_ONLY, types.map((t) => t.copy())));
    expect(scroll).toHaveBeenCalledWith({ offset: strip.state.width, animated: false });
    expect(strip.state.showArrowRight).toBe(true);
    expect(screen.getByTestId('car-type-right')).toBeTruthy();
  });

  it('the active type last of five: the list starts two before it; no right arrow', () => {
    const types = [1, 2, 3, 4, 5].map((id) => type(id, { isActive: id === 5 }));
    const { strip } = mount(types);
    const scroll = vi.spyOn(strip.list.current!, 'scrollToOffset');
    act(() => strip._handleShowVeicleActive(types));
    // Position 4 of five is held to a start of 5 - 3 = 2, hence two item widths. Items 2 to 4 then
    // fill the strip and nothing is left to the right.
    expect(scroll).toHaveBeenCalledWith({ offset: 2 * strip.state.width, animated: false });
    expect(strip.state.showArrowRight).toBe(false);
  });

  it('a list without an active type does not scroll', () => {
    const types = [1, 2, 3, 4].map((id) => type(id));
    const { strip } = mount(types);
    const scroll = vi.spyOn(strip.list.current!, 'scrollToOffset');
    act(() => strip._handleShowVeicleActive(types));
    expect(scroll).not.toHaveBeenCalled();
  });

  it('a new list of more than three shows the right arrow; three or fewer never show arrows', () => {
    const { strip } = mount([1, 2, 3, 4].map((id) => type(id)));
    expect(screen.getByTestId('car-type-right')).toBeTruthy();
    // The visible range is handed in directly instead of coming from a real scroll. Positions 1 to
    // 3 of four hide only item 0, so the left arrow appears and the right one goes.
    act(() => strip.onViewableItemsChanged({ viewableItems: [1, 2, 3].map((index) => ({ index })) as never }));
    expect(screen.getByTestId('car-type-left')).toBeTruthy();
    expect(screen.queryByTestId('car-type-right')).toBeNull();
    act(() => strip.showView(BookHomeViewType.SELECT_ROUTE_VIEW, [type(1), type(2), type(3)]));
    act(() => strip.onViewableItemsChanged({ viewableItems: [1, 2].map((index) => ({ index })) as never }));
    // The state still records a hidden item on the left, yet no arrow is drawn: the count of types
    // is checked separately when drawing, so the state alone does not decide what is visible.
    expect(strip.state.showArrowLeft).toBe(true);
    expect(screen.queryByTestId('car-type-left')).toBeNull();
    expect(screen.queryByTestId('car-type-right')).toBeNull();
  });

  it('a tap on a middle item scrolls so that the item before it comes first', () => {
    const { strip } = mount([1, 2, 3, 4].map((id) => type(id, { isActive: id === 1 })));
    const scroll = vi.spyOn(strip.list.current!, 'scrollToOffset');
    // Type 3 sits at position 2, so bringing position 1 to the front means an offset of one item
    // width. The spy is cleared before the next tap so that the last item's tap can be shown to
    // scroll nothing.
    tap(3);
    expect(scroll).toHaveBeenCalledWith({ offset: strip.state.width, animated: true });
    scroll.mockClear();
    tap(4);
    expect(scroll).not.toHaveBeenCalled();
  });
});

describe('taps and the price box (a second tap opens it)', () => {
  it('the first tap picks the type (copies, only it active), the second opens its prices, the third closes them', () => {
    const types = [type(1, { isActive: true }), type(2), type(PRICED)];
    const { strip, model, checkActiveVehicleType } = mount(types);
    tap(PRICED);
    expect(checkActiveVehicleType).toHaveBeenCalledTimes(1);
    expect(model.getVehicleType()?.vehicleId).toBe(PRICED);
    expect(activeIds()).toEqual([`car-type-${PRICED}`]);
    // The strip replaces its records with copies when the choice changes. Marking the caller's
    // objects instead would alter a list that others may hold.
    expect(strip.state.vehicleTypes[2]).not.toBe(types[2]);
    expect(types[0].isActive).toBe(true); // the records handed in stay as they were
    expect(priceShown()).toBe(false);
    tap(PRICED);
    expect(priceShown()).toBe(true);
    expect(strip.isShowCarPrice).toBe(true);
    tap(PRICED);
    expect(priceShown()).toBe(false);
    expect(strip.isShowCarPrice).toBe(false);
  });

  // Type 3 costs 12000 to open and type 2 costs 11000, so the text shows whose list is in the box.
  // Type 1 has no list, which closes the box and clears the flag; the last tap on type 3 is then a
  // change made with the box closed.
  it('with the box open another type with prices shows its own; one without closes the box', () => {
    const { strip } = mount([type(1, { isActive: true }), type(PRICED_TOO), type(PRICED)]);
    tap(PRICED);
    tap(PRICED);
    expect(screen.getByTestId('price-open').textContent).toContain('12,000');
    tap(PRICED_TOO);
    expect(screen.getByTestId('price-open').textContent).toContain('11,000');
    tap(1);
    expect(priceShown()).toBe(false);
    expect(strip.isShowCarPrice).toBe(false);
    tap(PRICED);
    expect(priceShown()).toBe(false); // a closed box stays closed on a change
  });

  it('a type without prices: the second tap leaves the box closed', () => {
    const { strip } = mount([type(1), type(PRICED, { isActive: true })]);
    // The first tap moves the choice from type 3 to type 1 and the second is the one that would
    // open the box, but no price list covers type 1.
    tap(1);
    tap(1);
    expect(priceShown()).toBe(false);
    expect(strip.isShowCarPrice).toBe(false);
  });

  it('the first-tap rule: a change opens the prices at once; a tap on the chosen type toggles them', () => {
    const { strip } = mount([type(1, { isActive: true }), type(PRICED)]);
    // Each call reads the type from the state afresh, because a change of choice replaces the
    // records there and an earlier reference would be out of date.
    act(() => strip._onPressShowPriceOnFirst(strip.state.vehicleTypes[1]));
    expect(priceShown()).toBe(true);
    expect(activeIds()).toEqual([`car-type-${PRICED}`]);
    act(() => strip._onPressShowPriceOnFirst(strip.state.vehicleTypes[1]));
    expect(priceShown()).toBe(false);
    act(() => strip._onPressShowPriceOnFirst(strip.state.vehicleTypes[1]));
    expect(priceShown()).toBe(true);
  });

  it('what closes the box: a route page, the not-served page, a move into another route, hidePrice; the type-only page keeps it', () => {
    const types = [type(1), type(PRICED, { isActive: true })];
    const { strip } = mount(types);
    // One tap is enough when type 3 is already the chosen one and the box is closed. The second
    // tap covers the case where the first only picked the type or closed an open box, so every
    // step below starts from an open box.
    const open = () => {
      tap(PRICED);
      if (!priceShown()) tap(PRICED);
      expect(priceShown()).toBe(true);
    };
    open();
    act(() => strip.showView(BookHomeViewType.CAR_TYPE_VIEW_ONLY, strip.state.vehicleTypes));
    expect(priceShown()).toBe(true);
    act(() => strip.showView(BookHomeViewType.SELECT_ROUTE_VIEW, strip.state.vehicleTypes));
    expect(priceShown()).toBe(false);
    expect(strip.isShowCarPrice).toBe(false);
    open();
    act(() => strip.onChangeRouteByLocation(11));
    expect(priceShown()).toBe(false);
    open();
    act(() => strip.hidePrice());
    expect(priceShown()).toBe(false);
    open();
    act(() => strip.showView(BookHomeViewType.LANDMARKK_NOT_SUPPORT, []));
    // Only the flag is checked here, as the not-served page draws no price box in any case.
    expect(strip.isShowCarPrice).toBe(false);
  });
});

describe('a type whose price list cannot be read', () => {
  const UNREADABLE = 4;

  it.each([
    ['the box closed: the second tap', false],
    ['the box open on another type: the first tap', true],
  ])('%s throws nothing and leaves the box closed', (_name, openFirst) => {
    // The text is not valid JSON: its key has no quotes and its brackets never close. The usual
    // lists are kept beside it, because the second case needs type 3's prices to open the box
    // first.
    SessionStore.setPrices([...SessionStore.getPrices(), Object.assign(price(505, [UNREADABLE], 0), { priceJson: '{Congthuc: [' })]);
    // A throw inside a tap handler does not reach fireEvent: React reports it as an uncaught error of the window.
    const thrown: unknown[] = [];
    // Errors are collected so the expectation after the taps can name them, and preventDefault
    // suppresses the window's own reporting of them.
    const onError = (event: ErrorEvent) => {
      thrown.push(event.error);
      event.preventDefault();
    };
    window.addEventListener('error', onError);
    try {
      const { strip, model } = mount([type(1, { isActive: true }), type(PRICED), type(UNREADABLE)]);
      if (openFirst) {
        tap(PRICED);
        tap(PRICED);
        expect(priceShown()).toBe(true);
      }
      tap(UNREADABLE);
      // With the box closed the first tap only picks the type, so the price list is reached on the
      // second. With the box open, the change of type itself asks for the new prices, so one tap
      // is enough.
      if (!openFirst) tap(UNREADABLE);
      expect(thrown).toEqual([]);
      // The choice must still go through: unreadable prices cost the passenger the price box, not
      // the vehicle type.
      expect(model.getVehicleType()?.vehicleId).toBe(UNREADABLE);
      expect(activeIds()).toEqual([`car-type-${UNREADABLE}`]);
      expect(priceShown()).toBe(false);
      expect(strip.isShowCarPrice).toBe(false);
    } finally {
      // The window is shared by the tests that follow, so the listener has to go even when an
      // expectation above fails.
      window.removeEventListener('error', onError);
    }
  });
});

describe('arrows move the choice by one', () => {
  // Starting at type 2, left goes to 1 and a second left stays there, scrolling to offset 0. Three
  // presses right go through 2 and 3 to 4, and a fourth only scrolls to the end. Each press has
  // its own act, so it starts from the state the previous one left.
  it('left and right tap the neighbour; at either end they only scroll', () => {
    const { strip, model } = mount([1, 2, 3, 4].map((id) => type(id, { isActive: id === 2 })));
    const offset = vi.spyOn(strip.list.current!, 'scrollToOffset');
    const end = vi.spyOn(strip.list.current!, 'scrollToEnd');
    act(() => strip.onPressLeft());
    expect(model.getVehicleType()?.vehicleId).toBe(1);
    act(() => strip.onPressLeft());
    expect(model.getVehicleType()?.vehicleId).toBe(1);
    expect(offset).toHaveBeenLastCalledWith({ offset: 0, animated: true });
    act(() => strip.onPressRight());
    act(() => strip.onPressRight());
    act(() => strip.onPressRight());
    expect(model.getVehicleType()?.vehicleId).toBe(4);
    act(() => strip.onPressRight());
    expect(end).toHaveBeenCalledWith({ animated: true });
    expect(activeIds()).toEqual(['car-type-4']);
  });

  // The neighbour is counted from the active item, so without one there is nothing to pick or to
  // scroll to.
  it('without an active type an arrow does nothing', () => {
    const { strip, checkActiveVehicleType } = mount([1, 2, 3, 4].map((id) => type(id)));
    const offset = vi.spyOn(strip.list.current!, 'scrollToOffset');
    act(() => strip.onPressLeft());
    act(() => strip.onPressRight());
    expect(checkActiveVehicleType).not.toHaveBeenCalled();
    expect(offset).not.toHaveBeenCalled();
  });
});

describe('pages, items and icons', () => {
  it('the not-served page is the footer alone, without tabs, list or price box', () => {
    // A list is handed over along with the page, which shows that the page number alone decides
    // and the types are not drawn.
    mount([type(1)], BookHomeViewType.LANDMARKK_NOT_SUPPORT);
    expect(screen.getByTestId('not-support-area').textContent).toBe('Ngoài vùng hỗ trợ');
    expect(screen.queryByTestId('car-type-view')).toBeNull();
    expect(screen.queryByTestId('route-heading')).toBeNull();
  });

  it('an item: the name without its blanks; the active one opaque, the others faded', () => {
    mount([type(1, { isActive: true }), type(2)]);
    expect(screen.getByTestId('car-type-1').textContent).toBe('Loại 1');
    // The fading sits on the element around the picture, not on the picture or the whole item,
    // hence the step up to the parent.
    const [active, other] = ['car-type-1', 'car-type-2'].map((id) => screen.getByTestId(id).querySelector('img')?.parentElement);
    expect(getComputedStyle(active!).opacity).toBe('1');
    expect(getComputedStyle(other!).opacity).toBe('0.2');
  });

  it('the heading line when route tabs are off or the region has no two or three routes', () => {
    // Set before mounting so that the first render already sees the switch; the clean-up after
    // each test clears it.
    ConfigParam.setBoolean(ConfigParam.MODULE_ROUTE_SELECT, false);
    mount([type(1)]);
    expect(screen.getByTestId('route-heading').textContent).toBe('CHỌN LOẠI XE');
  });

  it('icons from the merged table: the firm wins its keys, the truck shows the old any-type picture, unknown codes fall back', () => {
    // Identity comparisons tell which of the two tables an icon came from, since both can hold an
    // entry under the same key. The four-seat code exists in both and the firm's wins; the
    // sixteen-seat one resolves to the old table's entry.
    expect(carTypeIcon(type(1, { iconCode: 'ic_type_4_cho' }))).toBe(carTypeIcons.ic_type_4_cho);
    expect(carTypeIcon(type(1, { iconCode: 'ic_type_4_cho' }))).not.toBe(old_cartype.ic_type_4_cho);
    expect(carTypeIcon(type(1, { iconCode: 'ic_type_16_cho' }))).toBe(old_cartype.ic_type_16_cho);
    // The truck's own entry holds the old theme's any-type picture, not the firm's.
    expect(carTypeIcon(type(1, { iconCode: 'ic_type_truck' }))).toBe(old_cartype.ic_type_truck);
    expect(old_cartype.ic_type_truck).toEqual(old_cartype.ic_type_tatca);
    expect(carTypeIcon(type(1, { iconCode: 'ic_type_truck' }))).not.toEqual(carTypeIcons.ic_type_tatca);
    expect(carTypeIcon(type(1, { iconCode: 'no_such_icon' }))).toBe(carTypeIcons.ic_type_tatca);
    expect(carTypeIcon(type(1, { iconCode: '' }))).toBe(carTypeIcons.ic_type_tatca);
    expect(carTypeIcon(type(1, { iconCode: undefined }))).toBe(carTypeIcons.ic_type_tatca);
  });
});
