// The firm's booking home in the browser: a registered user in the inner
// city sees the pick-up row looked up ("Đang xác định địa chỉ…", then the
// stand-in's address), the pick-up marker with "Vị trí đặt xe" and the
// minutes of the nearest simulated car, the cars moving between two polls,
// the inner city's three route tabs over the city route's four types with
// the arrows; the 7-seat type tapped twice opens its price box with the demo
// firm's tariff, another route tab switches the types and closes the box;
// outside both regions the not-served footer.
import type { Page } from 'playwright-core';
import { FIRM, hanoiMasterData, LANDMARK, VEHICLE } from '../devserver/api/masterData/HanoiMasterData';
import { demoApi, seedRegisteredUser } from './appState';
import { check, expectNoErrors, openApp, type E2ETest } from './harness';
import { HOAN_KIEM, mapStill, waitUntil } from './steps';

/** The next fix of the device, some 30 m on. */
const NEXT_FIX = { latitude: 21.0293, longitude: 105.8526, accuracy: 10 };
/** Hải Phòng: in neither served region of the demo. */
const FAR_AWAY = { latitude: 20.8449, longitude: 106.6881, accuracy: 10 };
const OUT = 'e2e/out/booking-home-';
const LOOKING_UP = 'Đang xác định địa chỉ…';

interface MarkerState {
  identifier?: string;
  latitude?: number;
  longitude?: number;
}
type MapHook = { __veoHost: { map: { maps(): Array<{ region: unknown; streetsLoaded: boolean }>; markers(): MarkerState[] } } };
type Seen = { __pickUpValues?: string[] };
/** One step of a price list: from and to (metres, 0: open end) and the price per km. */
type Step = { kf: number; kt: number; p: number };

const markers = (page: Page) => page.evaluate(() => (window as unknown as MapHook).__veoHost.map.markers());
/** The near-car markers: every marker but the pick-up's. */
const cars = async (page: Page) => (await markers(page)).filter((m) => m.identifier && !m.identifier.startsWith('overlay:'));

/** Metres between two points on the sphere. */
function metres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371009 * Math.asin(Math.sqrt(h));
}

/** The inner city's estimate for a car that far: 22 km/h, 1.35 times the straight line, 120 s added; whole minutes, at least 1. */
/** The app's estimate with the inner city's speed profile of the demo's master data. */
function innerCityMinutes(distance: number): number {
  const city = hanoiMasterData().landmarks.items.find((l) => l.landmarkId === LANDMARK.INNER_CITY)!;
  const seconds = Math.max(60, Math.floor((distance * city.distanceMultiplier * 3600) / (city.averageSpeed * 1000) + city.additionTime));
  return Math.max(1, Math.floor(seconds / 60));
}

async function activeTypes(page: Page): Promise<string[]> {
  return page.evaluate(() => Array.from(document.querySelectorAll('[data-testid^="car-type-"][aria-selected="true"]'))
    .map((e) => e.getAttribute('data-testid') ?? ''));
}

async function typeIds(page: Page): Promise<string[]> {
  return page.evaluate(() => Array.from(document.querySelectorAll('[data-testid^="car-type-"]'))
    .map((e) => e.getAttribute('data-testid') ?? '')
    .filter((id) => /^car-type-\d+$/.test(id)));
}

export const tests: E2ETest[] = [
  {
    name: 'the firm home: pick-up looked up, marker with minutes, moving cars, three tabs over four types, price box; not served far away',
    async run(env) {
      const app = await openApp(env, '', { geolocation: HOAN_KIEM, permissions: ['geolocation'] });
      const { page, context } = app;
      // Every value the pick-up field takes, from the first frame.
      await context.addInitScript(() => {
        const w = window as unknown as Seen;
        w.__pickUpValues = [];
        setInterval(() => {
          const input = document.querySelector('[data-testid="home-pickup-input"]') as HTMLInputElement | null;
          const values = w.__pickUpValues!;
          if (input && values[values.length - 1] !== input.value) values.push(input.value);
        }, 10);
      });
      // The stand-in answers the address look-up at once; held back a little, the row's waiting text can be seen.
      await context.route(/\/GetAddress/, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 600));
        await route.fallback();
      });
      try {
        await page.getByTestId('UserActivity').waitFor({ timeout: 15000 });
        await seedRegisteredUser(page);
        // The device has moved on by the next start: the home, which shows at once, takes its fix as the pick-up.
        await context.setGeolocation(NEXT_FIX);
        await page.reload();
        await page.getByTestId('BookingHomeViewOldThemeV2').waitFor({ timeout: 20000 });
        await page.getByTestId('start-marker').waitFor({ timeout: 10000 });

        // The pick-up row: the look-up in progress, then the stand-in's address.
        await page.waitForFunction((looking) => {
          const values = (window as unknown as Seen).__pickUpValues ?? [];
          const last = values[values.length - 1] ?? '';
          return values.includes(looking) && last !== looking && last !== '';
        }, LOOKING_UP, { timeout: 15000 }).catch(async (e: Error) => {
          throw new Error(`${e.message}; values ${JSON.stringify(await page.evaluate(() => (window as unknown as Seen).__pickUpValues))}`);
        });
        const values = await page.evaluate(() => (window as unknown as Seen).__pickUpValues ?? []);
        const address = values[values.length - 1];
        // The start-up's name of the position may show first; the look-up's answer comes after the waiting text.
        check(values.indexOf(LOOKING_UP) < values.lastIndexOf(address), `pick-up values ${JSON.stringify(values)}`);
        check(/Hoàn Kiếm/.test(address), `the pick-up reads ${address}`);

        // The pick-up marker at the position, with the label and the minutes of the nearest car.
        const marker = page.getByTestId('start-marker');
        await marker.waitFor({ timeout: 10000 });
        check(await page.getByTestId('start-marker-label').textContent() === 'Vị trí đặt xe', 'not the booking label');
        const pin = (await markers(page)).find((m) => m.identifier?.startsWith('overlay:'));
        check(pin && metres(pin as Required<MarkerState>, NEXT_FIX) < 5, `the pick-up marker stands at ${JSON.stringify(pin)}`);
        await page.getByTestId('start-marker-time').waitFor({ timeout: 10000 });
        await mapStill(page); // the car markers finish their slide
        const first = await cars(page);
        check(first.length >= 3, `${first.length} cars on the map`);
        const nearest = Math.min(...first.map((c) => metres(c as Required<MarkerState>, NEXT_FIX)));
        const minutes = Number(await page.getByTestId('start-marker-time').textContent());
        check(Math.abs(minutes - innerCityMinutes(nearest)) <= 1, `the marker says ${minutes} min, the nearest car is ${Math.round(nearest)} m away`);

        // The strip: three route tabs of the inner city, the city route's four types, the arrows of the visible range.
        await page.getByTestId('route-three-tab').waitFor();
        for (const id of [11, 12, 13]) check(await page.getByTestId(`route-tab-${id}`).count() === 1, `no tab of route ${id}`);
        check(await page.getByTestId('route-tab-11').getAttribute('aria-selected') === 'true', 'the city route is not the active tab');
        check((await typeIds(page)).join() === 'car-type-10000000,car-type-1,car-type-2,car-type-3', `types ${(await typeIds(page)).join()}`);
        check((await activeTypes(page)).join() === 'car-type-2', `active ${(await activeTypes(page)).join()}`);
        // The route's default type is the third of four: the list starts at the second, so the left arrow shows.
        check(await page.getByTestId('car-type-left').isVisible(), 'no left arrow');
        await page.screenshot({ path: `${OUT}home.png` });

        // The cars drive between two polls (5 s apart).
        const movedCars = async () => (await cars(page)).filter((c) => {
          const before = first.find((f) => f.identifier === c.identifier);
          return before && metres(before as Required<MarkerState>, c as Required<MarkerState>) > 3;
        });
        await waitUntil('a car moves between two polls', async () => (await movedCars()).length > 0, 15000);

        // The left arrow picks the type before the active one; the list scrolls back to its start.
        await page.getByTestId('car-type-left').click();
        await page.waitForFunction(() => document.querySelector('[data-testid="car-type-1"]')?.getAttribute('aria-selected') === 'true');
        await page.getByTestId('car-type-right').waitFor({ timeout: 3000 });
        await page.getByTestId('car-type-left').waitFor({ state: 'detached', timeout: 3000 });

        // The 7-seat type: a first tap picks it, a second opens its price box.
        await page.getByTestId('car-type-3').click();
        await page.waitForFunction(() => document.querySelector('[data-testid="car-type-3"]')?.getAttribute('aria-selected') === 'true');
        check(await page.getByTestId('vehicle-price').count() === 0, 'the price box opened on the first tap');
        await page.getByTestId('car-type-3').click();
        await page.getByTestId('vehicle-price').waitFor({ timeout: 3000 });
        // The box shows the firm's list of that type as the stand-in hands it out: its three steps and the return discount.
        const list = demoApi(env).demo.data.prices.items.find((p) => p.companyId === FIRM.TERVAN && p.listVehicleTypes.includes(VEHICLE.SEVEN));
        check(list, 'the stand-in has no list of the 7-seat type');
        const [open, level1, level2] = (JSON.parse(list!.priceJson) as { Congthuc: Step[] }).Congthuc;
        const figure = async (id: string) => Number((await page.getByTestId(id).textContent())?.replace(/[^\d]/g, ''));
        const shown = [await figure('price-open'), await figure('price-level1'), await figure('price-level2')];
        check(shown.join() === [open.p, level1.p, level2.p].join(), `the box shows ${shown.join(' / ')}, the tariff says ${open.p} / ${level1.p} / ${level2.p}`);
        const back = await page.getByTestId('price-return').textContent();
        check(back === `-${list!.downPercent2ways} %`, `the return discount reads ${back}`);
        const box = (await page.getByTestId('vehicle-price').textContent()) ?? '';
        for (const part of [`Giá mở cửa ${open.kt / 1000}km`, `Từ ${level1.kf / 1000} đến ${level1.kt / 1000}km`,
          `Từ ${level2.kf / 1000}km trở đi`, `${list!.beginKm2Ways} km`]) {
          check(box.includes(part), `the box lacks "${part}": ${box}`);
        }
        await page.screenshot({ path: `${OUT}price.png` });

        // Another route: its own types, and the box closes.
        await page.getByTestId('route-tab-13').click();
        await page.waitForFunction(() => document.querySelector('[data-testid="route-tab-13"]')?.getAttribute('aria-selected') === 'true');
        await page.getByTestId('vehicle-price').waitFor({ state: 'detached', timeout: 3000 });
        const airport = await typeIds(page);
        check(airport.join() !== 'car-type-10000000,car-type-1,car-type-2,car-type-3', `the airport route shows the city's types ${airport.join()}`);
        await page.screenshot({ path: `${OUT}route.png` });

        // Far away, in neither region: the not-served footer takes the strip's place. The stand-in
        // has no address there, so the pick-up falls back on the last one booked from, which was there too.
        await context.setGeolocation(FAR_AWAY);
        await page.evaluate((far) => localStorage.setItem('veo.kv.LASTEST_LOCATION', JSON.stringify({
          latitude: far.latitude, longitude: far.longitude, address: 'Lạch Tray, Ngô Quyền, Hải Phòng',
        })), FAR_AWAY);
        await page.reload();
        await page.getByTestId('BookingHomeViewOldThemeV2').waitFor({ timeout: 20000 });
        await page.getByTestId('not-support-area').waitFor({ timeout: 15000 });
        check(await page.getByText('Ngoài vùng hỗ trợ').isVisible(), 'the footer does not say so');
        check(await page.getByTestId('car-type-view').count() === 0, 'the strip still shows');
        await page.screenshot({ path: `${OUT}not-served.png` });
        // The stand-in knows no address so far from its streets: its 404 is the one error the page may show.
        expectNoErrors({ ...app, errors: app.errors.filter((e) => !e.includes('status of 404')) });
      } finally {
        await context.close();
      }
    },
  },
];
