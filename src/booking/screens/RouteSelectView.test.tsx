/*
 * Tests the new home's route picker and its helpers for icons, names and widths. The picker takes
 * its routes from the booking model's active region when it is constructed, sorts and marks them
 * in place, and picks a body by their number. Each test therefore prepares the model first, then
 * renders, and can check the same route records afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Region } from '../../masterdata/model/Region';
import { Route } from '../../masterdata/model/Route';
import { RouteActive } from '../../masterdata/model/RouteActive';
import RouteIcons from '../../res/images/RouteIcons';
import { MainBookTaxiModel } from '../model/MainBookTaxiModel';
import { capitalName, routeIcon, routeItemWidth, RouteSelectView } from './RouteSelectView';

/**
 * Fields are copied onto a real Route so that its methods, such as the getName the picker calls,
 * stay available. The extra fields come last and override the earlier ones.
 */
function route(routeId: number, routeOrder: number, name: string, extra: Partial<Route> = {}): Route {
  return Object.assign(new Route(), { routeId, routeOrder, routeNameVi: name, routeNameEn: name, ...extra });
}

/**
 * Without an argument the model gets no active region. With routes but none active, the model's
 * route is undefined: there is no fallback to the first.
 */
function host(routes?: Route[]) {
  const model = new MainBookTaxiModel();
  if (routes) {
    model.activeRegion = Object.assign(new Region(), { routes });
    model.route = routes.find((r) => r.isActive === RouteActive.ROUTE_ACTIVE);
  }
  const pressRouteTab = vi.fn((r: Route) => { model.route = r; });
  return { model, pressRouteTab, vm: { getBookTaxiModel: () => model, pressRouteTab } };
}

const tabs = () => screen.getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')]);

describe('route picker of the new home', () => {
  it('sorts the region\'s own list by display order and marks the first active when none is', () => {
    const routes = [route(30, 3, 'Xe tải'), route(10, 1, 'Taxi'), route(20, 2, 'Xe điện')];
    const { vm, model } = host(routes);
    render(<RouteSelectView carTypeViewModel={vm} />);
    expect(model.activeRegion!.routes!.map((r) => r.routeId)).toEqual([10, 20, 30]);
    expect(screen.getByTestId('route-tabs')).toBeTruthy();
    expect(tabs()).toEqual([['Taxi', 'true'], ['Xe điện', 'false'], ['Xe tải', 'false']]);
  });

  // The counts sit at the limits of each body: up to one route gives the empty view, two or three
  // give tabs, and four or more give icons.
  it.each([
    ['no active region', undefined, 'route-select-empty'],
    ['no routes', [], 'route-select-empty'],
    ['one route', [route(1, 1, 'Taxi')], 'route-select-empty'],
    ['two routes', [route(1, 1, 'Taxi'), route(2, 2, 'Xe điện')], 'route-tabs'],
    ['three routes', [route(1, 1, 'Taxi'), route(2, 2, 'B'), route(3, 3, 'C')], 'route-tabs'],
    ['four routes', [1, 2, 3, 4].map((i) => route(i, i, `R${i}`)), 'route-icons'],
    ['six routes', [1, 2, 3, 4, 5, 6].map((i) => route(i, i, `R${i}`)), 'route-icons'],
  ])('%s: shows the matching body', (_name, routes, body) => {
    render(<RouteSelectView carTypeViewModel={host(routes).vm} />);
    expect(screen.getByTestId(body)).toBeTruthy();
  });

  it('a tap on another route marks it alone and hands it to the view model; a tap on the active route changes nothing', () => {
    const routes = [route(1, 1, 'Taxi', { isActive: RouteActive.ROUTE_ACTIVE }), route(2, 2, 'Xe điện')];
    const { vm, pressRouteTab } = host(routes);
    render(<RouteSelectView carTypeViewModel={vm} />);
    // Route 1 is already the model's route, so this tap returns early. The tap on 2 differs by id,
    // moves the flag and reaches the view model.
    fireEvent.click(screen.getByTestId('route-tab-1'));
    expect(pressRouteTab).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('route-tab-2'));
    expect(pressRouteTab).toHaveBeenCalledTimes(1);
    expect(pressRouteTab.mock.calls[0][0].routeId).toBe(2);
    expect(routes.map((r) => r.isActive)).toEqual([RouteActive.NORMAL, RouteActive.ROUTE_ACTIVE]);
    expect(tabs()).toEqual([['Taxi', 'false'], ['Xe điện', 'true']]);
  });

  // Route 2 names an unknown icon and route 3 has no option record; both fall back to the taxi.
  // For names, XE TẢI keeps its first letter and lowers the rest, giving Xe tải.
  it('the icon list: the route\'s icon by its option, the taxi otherwise; names with one capital', () => {
    const routes = [
      route(1, 1, 'XE TẢI', { routeOption: { IconName: 'ic_route_truck' }, isActive: RouteActive.ROUTE_ACTIVE }),
      route(2, 2, 'xe điện', { routeOption: { IconName: 'no_such_icon' } }),
      route(3, 3, 'Taxi'),
      route(4, 4, 'Xe con', { routeOption: { IconName: 'ic_route_car' } }),
    ];
    render(<RouteSelectView carTypeViewModel={host(routes).vm} />);
    expect(routes.map(routeIcon)).toEqual([RouteIcons.ic_route_truck, RouteIcons.ic_route_taxi, RouteIcons.ic_route_taxi, RouteIcons.ic_route_car]);
    expect(screen.getByTestId('route-icon-1').textContent).toBe('Xe tải');
    expect(screen.getByTestId('route-icon-2').textContent).toBe('Xe điện');
    expect(capitalName(undefined)).toBe('');
  });

  // Up to four routes share the full width: 400 / 4 = 100. From five on, 20 units are held back
  // and the rest is split in four, (420 - 20) / 4 = 100, so eight routes get the same width as
  // five.
  it.each([
    [400, 2, 200], [400, 4, 100], [420, 5, 100], [420, 8, 100],
  ])('icon width in %i units for %i routes: %i', (width, count, item) => {
    expect(routeItemWidth(width, count)).toBe(item);
  });
});
