/*
 * Tests the old-theme route strip by rendering it over a real booking model and a fixture region,
 * with only the view model faked. A tap runs from the tab through the strip to the route model,
 * which changes the flags on the shared route records, asks for a redraw and calls the view model.
 * Because records and list are changed in place, the tests can check the same objects they passed
 * in. The strip reads the Bridge and the configuration as it is created and drawn, so both must be
 * set before a test mounts it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Route } from '../../masterdata/model/Route';
import { RouteActive } from '../../masterdata/model/RouteActive';
import { ConfigParam } from '../../res/config/ConfigParam';
import { Bridge } from '../../shell/Bridge';
import { region, square, type RouteSpec } from '../testing/RegionFixture';
import { MainBookTaxiModel } from '../model/MainBookTaxiModel';
import { bookingRoutes } from '../routes';
import type { CarTypeViewModel } from './CarTypeViewModel';
import { RouteSelectMain, sortRoutes } from './RouteSelectMain';
import { RouteSelectModel } from './RouteSelectModel';
import { RouteThreeTab } from './RouteTabs';

const HOAN_KIEM = { latitude: 21.0291, longitude: 105.8524 };

/** A fresh region (the strip changes its route records in place) and the view model's side of a tap. */
function host(specs: RouteSpec[]) {
  // The model's route is chosen before the strip sorts the list, so with no active route it is the
  // first one received, not the first by order. The fake tap handler stores the route in the
  // model, which the next tap is compared with.
  const model = new MainBookTaxiModel();
  model.activeRegion = region(1, square(HOAN_KIEM, 0.1), specs);
  const routes = model.activeRegion.routes!;
  model.route = routes.find((r) => r.isActive === RouteActive.ROUTE_ACTIVE) ?? routes[0];
  const pressRouteTab = vi.fn((r: Route) => { model.route = r; });
  const vm = { getBookTaxiModel: () => model, pressRouteTab } as unknown as CarTypeViewModel;
  return { model, routes, pressRouteTab, vm };
}

/**
 * The strip gets the very array held by the active region, so its sorting shows in the returned
 * routes too. The ref gives tests the strip instance, for example to spy on its redraw.
 */
function mount(specs: RouteSpec[]) {
  const h = host(specs);
  const ref = createRef<RouteSelectMain>();
  const view = render(<RouteSelectMain ref={ref} carTypeViewModel={h.vm} routes={h.routes} />);
  return { ...h, ref, view };
}

/**
 * Pairs of test id and selected flag in document order, which need not be the order on screen. The
 * query form gives an empty list when there are no tabs, where the get form would throw, so the
 * heading tests can use it.
 */
const tabs = () => screen.queryAllByRole('tab').map((t) => [t.getAttribute('data-testid'), t.getAttribute('aria-selected')]);
const press = (routeId: number) => act(() => { fireEvent.click(screen.getByTestId(`route-tab-${routeId}`)); });

/**
 * The Bridge is one object shared by the tests, so its two entries are kept here and put back
 * after each test.
 */
const saved = { model: Bridge.getRouteSelectModel, three: Bridge.getOldRouteThreeTab };
beforeEach(() => {
  ConfigParam.setBoolean(ConfigParam.MODULE_ROUTE_SELECT, true);
  Bridge.getRouteSelectModel = (presenter, vm) => new RouteSelectModel(presenter as RouteSelectMain, vm as CarTypeViewModel);
  Bridge.getOldRouteThreeTab = () => RouteThreeTab;
});
afterEach(() => {
  Bridge.getRouteSelectModel = saved.model;
  Bridge.getOldRouteThreeTab = saved.three;
  ConfigParam.clear();
  vi.restoreAllMocks();
});

describe('what the strip shows', () => {
  it('three routes received in the order 3, 1, 2: left the first by order, centre the second, right the third; the region\'s list stays sorted', () => {
    const { routes } = mount([
      { routeId: 13, routeOrder: 3, types: [] }, { routeId: 11, routeOrder: 1, active: true, types: [] }, { routeId: 12, routeOrder: 2, types: [] },
    ]);
    // The expected ids are in sorted order although they were received as 13, 11, 12: the strip
    // sorted the region's own array while drawing.
    expect(routes.map((r) => r.routeId)).toEqual([11, 12, 13]);
    expect(screen.getByTestId('route-three-tab')).toBeTruthy();
    // The centre tab comes last in the document: routes 11, 12, 13 by order give left 11, right
    // 13, then centre 12.
    expect(tabs()).toEqual([['route-tab-11', 'true'], ['route-tab-13', 'false'], ['route-tab-12', 'false']]);
    expect(screen.getByTestId('route-tab-11').textContent).toBe('Tuyến 11');
    expect(screen.getByTestId('route-tab-12').getAttribute('aria-label')).toBe('Tuyến 12');
  });

  it('sort works on the list itself', () => {
    // A negative order is sorted like any other number: -1 comes before 5, so route 1 moves ahead
    // of route 2. The identity check proves that no copy is made.
    const { routes } = host([{ routeId: 2, routeOrder: 5, types: [] }, { routeId: 1, routeOrder: -1, types: [] }]);
    expect(sortRoutes(routes)).toBe(routes);
    expect(routes.map((r) => r.routeId)).toEqual([1, 2]);
  });

  it('two routes: two tabs, the active one marked', () => {
    mount([{ routeId: 1, types: [] }, { routeId: 2, active: true, types: [] }]);
    expect(screen.getByTestId('route-two-tab')).toBeTruthy();
    expect(tabs()).toEqual([['route-tab-1', 'false'], ['route-tab-2', 'true']]);
  });

  // One and four lie on either side of the two counts that have tabs, so both fall through to the
  // heading.
  it.each([
    ['one route', [1]],
    ['four routes', [1, 2, 3, 4]],
  ])('%s: the heading line, no tabs', (_name, ids) => {
    mount(ids.map((routeId) => ({ routeId, types: [] })));
    expect(screen.getByTestId('route-heading').textContent).toBe('CHỌN LOẠI XE');
    expect(tabs()).toEqual([]);
  });

  it('route tabs off: the heading whatever the number of routes', () => {
    // Overrides the value set before each test. The strip then treats the count as 0, so even two
    // routes, which would otherwise get tabs, give the heading.
    ConfigParam.setBoolean(ConfigParam.MODULE_ROUTE_SELECT, false);
    mount([{ routeId: 1, types: [] }, { routeId: 2, types: [] }]);
    expect(screen.getByTestId('route-heading')).toBeTruthy();
  });

  it('no active region: the heading', () => {
    const model = new MainBookTaxiModel();
    render(<RouteSelectMain carTypeViewModel={{ getBookTaxiModel: () => model } as unknown as CarTypeViewModel} routes={[]} />);
    expect(screen.getByTestId('route-heading')).toBeTruthy();
  });

  it('the centre button: a disc behind it while its route is not picked, the active picture over it once it is', () => {
    // With three routes the second takes the centre. Route 1 is the model's route at first, so the
    // tap on 2 is not ignored; it moves the flag and the redraw swaps the disc for the active
    // picture.
    mount([{ routeId: 1, active: true, types: [] }, { routeId: 2, types: [] }, { routeId: 3, types: [] }]);
    expect(screen.queryByTestId('route-centre-active')).toBeNull();
    expect(screen.getByTestId('route-centre-disc')).toBeTruthy();
    press(2);
    expect(screen.getByTestId('route-centre-active')).toBeTruthy();
    expect(screen.queryByTestId('route-centre-disc')).toBeNull();
  });

  // The factory is replaced before mounting because the strip calls it in its constructor. The
  // stub has just the three hooks used here, so the tap on route 2 is recorded but marks nothing.
  it('the route model is asked for at creation with the strip and the view model, and told when the strip and its tabs show', () => {
    const made: unknown[][] = [];
    const hooks = { componentDidMount: vi.fn(), componentDidMountTab: vi.fn(), onPressItem: vi.fn() };
    Bridge.getRouteSelectModel = (...args: unknown[]) => {
      made.push(args);
      return hooks as never;
    };
    const { ref, vm } = mount([{ routeId: 1, types: [] }, { routeId: 2, types: [] }]);
    expect(made).toEqual([[ref.current, vm]]);
    expect(hooks.componentDidMount).toHaveBeenCalledTimes(1);
    expect(hooks.componentDidMountTab).toHaveBeenCalledTimes(1);
    press(2);
    expect(hooks.onPressItem).toHaveBeenCalledWith(expect.objectContaining({ routeId: 2 }));
  });
});

describe('a tap', () => {
  // The flags are read from the region's records and the selection from the drawn tabs, so both
  // the marking and the redraw are covered. The identity checks show that the view model receives
  // the region's own record, not a copy.
  it('on another route: only it is marked, the strip is drawn again, the view model takes it', () => {
    const { routes, pressRouteTab, model } = mount([{ routeId: 1, active: true, types: [] }, { routeId: 2, types: [] }, { routeId: 3, types: [] }]);
    press(3);
    expect(routes.map((r) => r.isActive)).toEqual([RouteActive.NORMAL, RouteActive.NORMAL, RouteActive.ROUTE_ACTIVE]);
    expect(tabs()).toEqual([['route-tab-1', 'false'], ['route-tab-3', 'true'], ['route-tab-2', 'false']]);
    expect(pressRouteTab).toHaveBeenCalledTimes(1);
    expect(pressRouteTab.mock.calls[0][0]).toBe(routes[2]);
    expect(model.route).toBe(routes[2]);
  });

  it('on the booking model\'s route: nothing at all', () => {
    const { routes, pressRouteTab, ref } = mount([{ routeId: 1, active: true, types: [] }, { routeId: 2, types: [] }]);
    // Spying after mounting still works because the route model looks up redraw on the strip at
    // the moment it calls it.
    const redraw = vi.spyOn(ref.current!, 'redraw');
    press(1);
    expect(pressRouteTab).not.toHaveBeenCalled();
    expect(redraw).not.toHaveBeenCalled();
    expect(routes[0].isActive).toBe(RouteActive.ROUTE_ACTIVE);
  });

  // The model's route and the active flag can disagree: the host falls back to route 1 without
  // marking it. A tap is compared with the model's route by id, so tapping 1 returns before any
  // marking, while tapping 2 goes through and sets the flag.
  it('no route marked: the first is the model\'s route but no tab shows active until another is tapped', () => {
    const { pressRouteTab } = mount([{ routeId: 1, types: [] }, { routeId: 2, types: [] }]);
    expect(tabs()).toEqual([['route-tab-1', 'false'], ['route-tab-2', 'false']]);
    press(1);
    expect(pressRouteTab).not.toHaveBeenCalled();
    expect(tabs()).toEqual([['route-tab-1', 'false'], ['route-tab-2', 'false']]);
    press(2);
    expect(tabs()).toEqual([['route-tab-1', 'false'], ['route-tab-2', 'true']]);
  });
});

describe('the booking feature\'s Bridge pieces', () => {
  it('getRouteSelectModel makes a new RouteSelectModel of its two arguments; getOldRouteThreeTab draws the three tabs', async () => {
    const pieces = bookingRoutes.bridge!;
    // The presenter needs this method because the route model calls it in its constructor to get
    // the strip.
    const presenter = { getRouteSelectMain: () => ({ props: {}, redraw: () => undefined }) };
    const vm = {};
    const model = pieces.getRouteSelectModel!(presenter as never, vm as never) as RouteSelectModel;
    expect(model).toBeInstanceOf(RouteSelectModel);
    expect([model.rPresenter, model.carTypeViewModel]).toEqual([presenter, vm]);
    // A second call with the same arguments must give another instance, so strips do not share a
    // route model.
    expect(pieces.getRouteSelectModel!(presenter as never, vm as never)).not.toBe(model);
    // Replaces the component set before each test, and does so before mounting because the strip
    // asks for it while drawing. The find query waits, so the tabs may also appear after the first
    // render.
    Bridge.getOldRouteThreeTab = pieces.getOldRouteThreeTab!;
    mount([{ routeId: 1, types: [] }, { routeId: 2, types: [] }, { routeId: 3, types: [] }]);
    expect(await screen.findByTestId('route-three-tab')).toBeTruthy();
  });
});
