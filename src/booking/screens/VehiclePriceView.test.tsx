/*
 * Checks the price box from the stored price lists to the text on screen. Each test puts its lists
 * into `SessionStore`, mounts an empty box, and calls the instance's methods through a ref, since
 * the box takes no props. The groups cover how tiers fill the cells, which list is chosen, and
 * what happens when its formula cannot be read. Prices and language are shared by the whole
 * module, so they have to be put back after use.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CompanyPrice } from '../../masterdata/model/CompanyPrice';
import { VehicleType } from '../../masterdata/model/VehicleType';
import { Locate } from '../../res/strings/AppStrings';
import { Language } from '../../res/strings/Language';
import { SessionStore } from '../../shell/SessionStore';
import { VehiclePriceView } from './VehiclePriceView';

const FIRM = 1101;

type Step = { lv: number; kf: number; kt: number; p: number };

/**
 * An array of steps is wrapped as the `Congthuc` of a JSON text; a string goes in as it stands,
 * which lets a test supply a broken formula, and undefined leaves the list without one.
 */
function list(priceId: number, vehicleTypes: Array<number | string>, steps: Step[] | string | undefined, companyId = FIRM): CompanyPrice {
  return Object.assign(new CompanyPrice(), {
    priceId, companyId, vehicleTypes, downPercent2ways: 30, beginKm2Ways: 20,
    priceJson: typeof steps === 'string' || steps === undefined ? steps : JSON.stringify({ Congthuc: steps }),
  });
}

/**
 * The first and second step fill the opening and first-tier cells, the last one the last-tier
 * cell. So the third price, 14500, is expected as `priceLevel2`.
 */
const THREE: Step[] = [{ lv: 1, kf: 0, kt: 1000, p: 12000 }, { lv: 2, kf: 1000, kt: 30000, p: 17500 }, { lv: 3, kf: 30000, kt: 0, p: 14500 }];

/**
 * Passing undefined brings in the default 1, so a type whose flag is unset cannot be made here;
 * the test for it builds the `VehicleType` itself.
 */
function type(vehicleId: number, isShowPrice: number | boolean | undefined = 1): VehicleType {
  return Object.assign(new VehicleType(), { vehicleId, isShowPrice });
}

/**
 * Nothing is drawn yet, because the box starts without a price; the ref is filled once `render`
 * returns.
 */
function mount() {
  const ref = createRef<VehiclePriceView>();
  render(<VehiclePriceView ref={ref} />);
  return ref.current!;
}

/**
 * Sets the session's language and the string table together. Both outlast the test, and the
 * `afterEach` below does not reset them, so the caller must.
 */
function useLanguage(language: number) {
  SessionStore.language = language as typeof SessionStore.language;
  Locate.change(language);
}

/**
 * Joins the texts of nested elements with nothing between them, so a double blank found in it
 * comes from a line of the box itself.
 */
const text = (id: string) => screen.getByTestId(id).textContent;

// Without this the lists of one test would still be found by the next.
afterEach(() => {
  SessionStore.setPrices([]);
  vi.restoreAllMocks();
});

describe('the price box', () => {
  it('three tiers: the opening price with its distance, the first tier\'s range, the last tier from its start, the return discount', () => {
    SessionStore.setPrices([list(503, [3], THREE)]);
    const box = mount();
    expect(screen.queryByTestId('vehicle-price')).toBeNull();
    // Starts as the opposite of the expected answer, so the true can only come from `show`. The
    // answer is carried out by assignment because the `act` callback returns nothing.
    let shown = false;
    act(() => { shown = box.show(type(3), FIRM); });
    expect(shown).toBe(true);
    expect(box.state).toMatchObject({
      distanceOpen: 1000, priceOpen: 12000, distanceLevel1From: 1000, distanceLevel1To: 30000, priceLevel1: 17500, distanceLevel2: 30000, priceLevel2: 14500,
    });
    expect(box.state.vehicle?.vehicleId).toBe(3);
    expect(box.state.price?.priceId).toBe(503);
    const all = text('vehicle-price');
    expect(all).toContain('Giá mở cửa 1km');
    expect(text('price-open')).toBe('12,000 đ/Km');
    expect(all).toContain('Từ 1 đến 30km');
    expect(text('price-level1')).toBe('17,500 đ/Km');
    expect(all).toContain('Từ 30km trở đi');
    expect(text('price-level2')).toBe('14,500 đ/Km');
    expect(text('price-return')).toBe('-30 %');
    expect(all).toContain('> 20 km');
    expect(all).not.toMatch(/ {2}/);
  });

  it('in English every label and value are one blank apart', () => {
    useLanguage(Language.EN);
    try {
      SessionStore.setPrices([list(503, [3], THREE)]);
      const box = mount();
      act(() => { box.show(type(3), FIRM); });
      const all = text('vehicle-price');
      expect(all).toContain('Commencement rate up to 1km');
      expect(text('price-open')).toBe('12,000 VND/Km');
      expect(all).toContain('From 1 to 30km');
      expect(all).toContain('From 30km onwards');
      expect(all).toContain('fare of return trip with distance > 20 km');
      expect(all).not.toMatch(/ {2}/);
    } finally {
      // In `finally`, so that a failed expectation does not leave the later tests reading English
      // texts.
      useLanguage(Language.VN);
    }
  });

  // The cells are filled from the first, second and last step, which need not be different ones.
  // With the single step of 15000, that price stands in both `priceOpen` and `priceLevel2`, while
  // `priceLevel1` stays 0. With four steps the 16000 of the third appears nowhere.
  it.each<[string, Step[], Partial<VehiclePriceView['state']>]>([
    ['two tiers: the second fills both the first-tier cell and the last-tier cell',
      [{ lv: 1, kf: 0, kt: 2000, p: 10000 }, { lv: 2, kf: 2000, kt: 0, p: 9000 }],
      { distanceOpen: 2000, priceOpen: 10000, distanceLevel1From: 2000, distanceLevel1To: 0, priceLevel1: 9000, distanceLevel2: 2000, priceLevel2: 9000 }],
    ['one tier is both the opening price and the last tier; the first tier counts as 0',
      [{ lv: 1, kf: 0, kt: 1500, p: 15000 }],
      { distanceOpen: 1500, priceOpen: 15000, distanceLevel1From: 0, distanceLevel1To: 0, priceLevel1: 0, distanceLevel2: 0, priceLevel2: 15000 }],
    ['four tiers: the third is not shown',
      [...THREE.slice(0, 2), { lv: 3, kf: 30000, kt: 50000, p: 16000 }, { lv: 4, kf: 50000, kt: 0, p: 13000 }],
      { distanceOpen: 1000, priceOpen: 12000, distanceLevel1From: 1000, distanceLevel1To: 30000, priceLevel1: 17500, distanceLevel2: 50000, priceLevel2: 13000 }],
  ])('%s', (_name, steps, cells) => {
    SessionStore.setPrices([list(1, [3], steps)]);
    const box = mount();
    act(() => { box.show(type(3), FIRM); });
    expect(box.state).toMatchObject(cells);
  });

  it('hide clears the box and answers false; a type without a list hides it too', () => {
    SessionStore.setPrices([list(503, [3], THREE)]);
    const box = mount();
    act(() => { box.show(type(3), FIRM); });
    let answer = true;
    act(() => { answer = box.hide(); });
    expect(answer).toBe(false);
    expect(screen.queryByTestId('vehicle-price')).toBeNull();
    expect(box.state.price).toBeUndefined();
    act(() => { box.show(type(3), FIRM); });
    // No list holds type 7, so `update` goes through `hide` and clears the price of type 3 that
    // was showing.
    act(() => { answer = box.update(type(7), FIRM); });
    expect(answer).toBe(false);
    expect(box.isShowing()).toBe(false);
  });
});

describe('which list', () => {
  it('the first list of the firm holding the type decides, even without a formula', () => {
    // List 1 lacks type 3, so the search stops at list 2. Since that one has no formula there is
    // no price, and the complete list 3 is not tried as a fallback.
    SessionStore.setPrices([list(1, [2], THREE), list(2, ['3'], ''), list(3, [3], THREE)]);
    const box = mount();
    expect(box.getCompanyPriceV2(type(3), FIRM)?.priceId).toBe(2);
    expect(box.getPrice(type(3), FIRM)).toBeUndefined();
    expect(box.show(type(3), FIRM)).toBe(false);
  });

  it('another firm\'s list does not count; the type id written as text does', () => {
    // The other firm's list stands first on purpose: matching by type alone would return 1 instead
    // of 2.
    SessionStore.setPrices([list(1, [3], THREE, 1102), list(2, ['3'], THREE)]);
    expect(mount().getPrice(type(3), FIRM)?.priceId).toBe(2);
  });

  // The stored list would fit type 3 of this firm, so each undefined comes from the checks on the
  // arguments before the search. A firm key of 0 counts as no firm.
  it.each([
    ['no type', undefined, FIRM],
    ['no firm', type(3), undefined],
    ['firm key 0', type(3), 0],
    ['prices not shown for the type', type(3, 0), FIRM],
    ['the flag unset', Object.assign(new VehicleType(), { vehicleId: 3 }), FIRM],
  ])('%s: no price', (_name, vehicle, key) => {
    SessionStore.setPrices([list(503, [3], THREE)]);
    expect(mount().getPrice(vehicle, key)).toBeUndefined();
  });
});

describe('an unreadable list counts as none', () => {
  // Each list belongs to the firm and holds the type, so the search succeeds and only reading the
  // tiers fails. The last text is valid JSON, but an array.
  it.each([
    ['not JSON', '{Congthuc: ['],
    ['no Congthuc', JSON.stringify({ Steps: THREE })],
    ['Congthuc not a list', JSON.stringify({ Congthuc: 'x' })],
    ['not an object', '[1, 2]'],
  ])('%s: show answers false, the box stays hidden, nothing throws', (_name, priceJson) => {
    SessionStore.setPrices([list(503, [3], priceJson)]);
    const box = mount();
    let answer = true;
    expect(() => act(() => { answer = box.show(type(3), FIRM); })).not.toThrow();
    expect(answer).toBe(false);
    expect(screen.queryByTestId('vehicle-price')).toBeNull();
    // `getPrice` reads the tiers as well, so it drops such a list, whereas `getCompanyPriceV2`
    // does not look at the formula.
    expect(box.getPrice(type(3), FIRM)).toBeUndefined();
  });
});
