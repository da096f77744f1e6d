/*
 * Runs the project's ESLint setup over one-line sources and looks at what the `layers/boundaries`
 * rule reports. Each table row gives a title, the path of the importing file and its source text;
 * the helper lints that pair and returns the rule's messages. The first table expects one message
 * a row, the second none, and the last case fixes the wording of one message. Many rows of the two
 * tables are near twins, so together they show where a boundary runs.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Built without options, it looks for its configuration from the working directory, so the tests
 * have to run inside the project. The rows share this one instance.
 */
const lint = new ESLint();

/** The boundary messages the lint gives a file of that path with that source. */
async function boundaryErrors(path: string, source: string): Promise<string[]> {
  // One text gives one result, hence the destructuring. The text is linted as if it stood at
  // `path`, and no such file has to exist: the path only tells the lint which file is importing.
  const [result] = await lint.lintText(source, { filePath: path });
  // The sources import names they never use, so messages of other rules are dropped here. A syntax
  // error has no rule id and is dropped as well, so a row of the allowed table proves something
  // only if its source parses.
  return result.messages.filter((m) => m.ruleId === 'layers/boundaries').map((m) => m.message);
}

// A relative import is read from the row's own path: `../../ui/header/Header` in
// `src/module/codec/X.ts` means `src/ui/header/Header`. When adding a row, count the `../` steps
// from that path, or the row tests another target than its title says.
describe('the import boundaries of the lint', () => {
  // Besides plain imports, the rows cover `typeof import(...)` and dynamic imports written as
  // templates, where the fixed start `../shell/` is enough to be refused whatever the placeholder
  // holds. Rows whose source is only `export const x = 1;` import nothing: there the folder of the
  // file is itself what is refused.
  it.each([
    ['the framework reaching the kit', 'src/module/codec/X.ts', "import { Header } from '../../ui/header/Header';"],
    ['the kit reaching the shell', 'src/ui/widgets/X.tsx', "import { SessionStore } from '../../shell/SessionStore';"],
    ['the master data reaching the shell', 'src/masterdata/sync/X.ts', "import { SessionStore } from '../../shell/SessionStore';"],
    ['the shell reaching a feature', 'src/shell/startup/X.ts', "import { HistoryHelper } from '../../booking/data/HistoryHelper';"],
    ['a feature reaching a later one', 'src/booking/X.ts', "import { HistoryTableByJson } from '../history/data/HistoryTableByJson';"],
    ['a feature reaching another one\'s screens', 'src/history/X.ts', "import { X } from '../booking/screens/BookingScreen';"],
    ['app code reaching a stand-in', 'src/shell/X.ts', "import { startBookingServer } from '../../devserver/booking/BookingServer';"],
    ['app code reaching a host', 'src/module/X.ts', "import { NodeHost } from '../../host/node/NodeHost';"],
    ['framework test support reaching up', 'src/module/tcp/testing/X.ts', "import { AppConstants } from '../../../res/constants/AppConstants';"],
    ['app code reaching test support', 'src/booking/screens/X.ts', "import { FakePresenter } from '../testing/FakeBookHome';"],
    ['a host reaching test support', 'host/web/X.ts', "import { startDeskOnLoopback } from '../../src/session/screens/testing/DeskOnLoopback';"],
    ['a type import of a higher layer', 'src/module/X.ts', "type S = typeof import('../shell/SessionStore');"],
    ['a dynamic import written as a template', 'src/ui/X.ts', 'export const load = () => import(`../shell/SessionStore`);'],
    ['a dynamic import with a placeholder', 'src/ui/X.ts', 'export const load = (n: string) => import(`../shell/${n}`);'],
    ['a stand-in reaching a feature\'s screen', 'devserver/api/X.ts', "import { AboutScreen } from '../../src/info/screens/AboutScreen';"],
    ['a stand-in reaching the shell', 'devserver/api/X.ts', "import { SessionStore } from '../../src/shell/SessionStore';"],
    ['a stand-in reaching the Node host', 'devserver/api/X.ts', "import { NodeHost } from '../../host/node/NodeHost';"],
    ['a host reaching the stand-in servers', 'host/node/X.ts', "import { startDemoApiServer } from '../../devserver/api/demoApi';"],
    ['a host reaching a feature', 'host/web/X.ts', "import { Booking } from '../../src/booking/screens/Booking';"],
    ['the shared host reaching the browser host', 'host/shared/X.ts', "import { x } from '../web/modules/FileModule';"],
    ['the master data reaching the kit', 'src/masterdata/sync/X.ts', "import { Toast } from '../../ui/Toast';"],
    ['a later page reaching the booking screen\'s controller', 'src/confirm/screens/X.ts', "import { BookingViewModel } from '../../booking/screens/controller/BookingViewModel';"],
    ['a later page reaching the booking screen\'s map', 'src/dev/screens/X.tsx', "import { MapManager } from '../../booking/screens/map/MapManager';"],
    ['a UI-free engine reaching a widget', 'src/session/link/X.ts', "import { UnitAlert } from '../../ui/alert/UnitAlert';"],
    ['a UI-free engine reaching React', 'src/session/link/X.ts', "import { createElement } from 'react';"],
    ['a UI-free engine reaching its screens', 'src/session/link/X.ts', "import { ShowTaxiOnMap } from '../screens/ShowTaxiOnMap';"],
    ['a feature folder outside the grammar', 'src/confirm/widgets/X.ts', "export const x = 1;"],
    ['a controller folder of its own beside the screens', 'src/booking/controller/X.ts', "export const x = 1;"],
    ['a map folder of its own beside the screens', 'src/booking/map/X.ts', "export const x = 1;"],
    ['an API caller not named *Controller', 'src/history/api/RatingServices.ts', "import { ApiRequest } from '../../module/http/ApiRequest';"],
    ['a place-service caller not named *Controller', 'src/address/api/PlaceLookup.ts', "import { PlaceHttp } from './PlaceHttp';"],
    ['a screen model calling the API itself', 'src/history/screens/HistorySyncModel.ts', "import { ApiRequest } from '../../module/http/ApiRequest';"],
    ['a feature\'s model calling the HTTP helper itself', 'src/booking/model/X.ts', "import { HttpUtils } from '../../module/http/HttpUtils';"],
  ])('refuses %s', async (_name, path, source) => {
    // Exactly one message, so a source that broke two boundaries at once would fail the row. The
    // wording isn't compared, so a new row should have a single possible reason to be refused.
    expect(await boundaryErrors(path, source)).toHaveLength(1);
  });

  // Read these against the refused rows. The shell may not import `booking/data/HistoryHelper`
  // from `src/shell/startup/X.ts`, but may from `src/shell/X.test.ts`, so the test suffix makes
  // the difference. `src/history` may read booking's data while `src/booking` may not read
  // history's, so the order of the features counts. `RatingController.ts` may import `ApiRequest`
  // where `RatingServices.ts` in the same folder may not, so the file name counts too.
  it.each([
    ['the shell reading the master data', 'src/shell/X.ts', "import { CompanyTable } from '../masterdata/data/CompanyTable';"],
    ['a feature reading an earlier one\'s data', 'src/history/X.ts', "import { HistoryHelper } from '../booking/data/HistoryHelper';"],
    ['the composition root reading a feature', 'src/AppRoutes.ts', "import { bookingRoutes } from './booking/routes';"],
    ['a shell test setting up a feature', 'src/shell/X.test.ts', "import { HistoryHelper } from '../booking/data/HistoryHelper';"],
    ['a test using the Node host', 'src/shell/X.test.ts', "import { NodeHost } from '../../host/node/NodeHost';"],
    ['a test using test support', 'src/shell/X.test.ts', "import { useDemoApi } from '../../devserver/testing/useDemoApi';"],
    ['a type import of a lower layer', 'src/module/sqlite/X.ts', "type L = typeof import('../log/Logger');"],
    ['a template import of a lower layer', 'src/ui/X.ts', 'export const load = () => import(`../module/log/Logger`);'],
    ['a stand-in reading a feature\'s records', 'devserver/api/X.ts', "import { GetAddressRequest } from '../../src/address/api/GetAddressRequest';"],
    ['a stand-in reading the shared host protocols', 'devserver/X.ts', "import { OTA_SERVER_PORT } from '../host/shared/OtaUpdateProtocol';"],
    ['a host reading the kit\'s view types', 'host/node/modules/X.tsx', "import type { WebViewProps } from '../../../src/ui/web/WebViewProps';"],
    ['a host using the shared host', 'host/web/X.ts', "import { BackButton } from '../shared/BackButton';"],
    ['a later page reading the booking screen\'s contract', 'src/confirm/screens/X.ts', "import type { BookingScreen } from '../../booking/contract/BookingScreen';"],
    ['the booking screen reading its own controller', 'src/booking/screens/X.ts', "import { BookingViewModel } from './controller/BookingViewModel';"],
    ['the booking screen\'s map side reading its controller', 'src/booking/screens/map/X.ts', "import type { MapManagerApi } from '../controller/MapManagerApi';"],
    ['a later page model deriving from the contract\'s page-model base', 'src/confirm/screens/X.ts', "import { BookHomeMapModel } from '../../booking/contract/PageModelBase';"],
    ['a later feature\'s test support using the booking\'s', 'src/confirm/screens/testing/X.ts', "import { FakePresenter } from '../../../booking/testing/FakeBookHome';"],
    ['a later feature using the kit\'s animated marker', 'src/dev/screens/X.tsx', "import { AnimatedMarker } from '../../ui/map/AnimatedMarker';"],
    ['an API caller named *Controller', 'src/history/api/RatingController.ts', "import { ApiRequest } from '../../module/http/ApiRequest';"],
    ['an API caller whose name the product fixes', 'src/confirm/api/PromotionService.ts', "import { ApiRequest } from '../../module/http/ApiRequest';"],
    ['an api/ record reading the method names', 'src/history/api/X.ts', "import { MethodName } from '../../module/http/MethodName';"],
    ['a screen model using its feature\'s caller', 'src/history/screens/X.ts', "import { requestOnlineHistory } from '../api/OnlineHistoryController';"],
    ['a test of a screen watching the API', 'src/history/screens/X.test.ts', "import { ApiRequest } from '../../module/http/ApiRequest';"],
  ])('allows %s', async (_name, path, source) => {
    // Comparing with an empty list, not a length, makes a failing row print the message that
    // refused it.
    expect(await boundaryErrors(path, source)).toEqual([]);
  });

  it('sends a later page that reaches the booking screen to the contract', async () => {
    // The same class name is imported from `booking/contract/PageModelBase` in the allowed table,
    // so the advice in the message leads to an import the lint accepts.
    const source = "import { BookHomeMapModel } from '../../booking/screens/map/BookHomeMapModel';";
    // The whole list is compared, so this holds both the text and that it is the only message. The
    // features appear by their folder names, and a change to the rule's wording has to be made
    // here as well.
    expect(await boundaryErrors('src/confirm/screens/X.ts', source)).toEqual([
      "confirm may not import booking's screens: use booking/contract",
    ]);
  });
});
