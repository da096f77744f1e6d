// The demo's answers on the stand-in API: the master-data download in its
// three versions and reverse geocoding, over the embedded Hà Nội data set.
// Tests and scripts change the data or demand an app update through the
// returned handle.
import { createHash } from 'node:crypto';
import { ByteHelper } from '../../src/module/codec/ByteHelper';
import { LatLng } from '../../src/module/codec/LatLng';
import { GetAddressRequest } from '../../src/address/api/GetAddressRequest';
import { GetAddressResponse } from '../../src/address/api/GetAddressResponse';
import { MethodName } from '../../src/module/http/MethodName';
import { registerAccountApi, type AccountApi } from './account';
import { registerBookingApi, type BookingApi } from './booking';
import type { CarSimulator } from '../streets/CarSimulator';
import { startApiServer, type ApiAnswer, type ApiCall, type ApiServer, type ApiServerOptions } from './ApiServer';
import { registerConfirmApi, type ConfirmApi } from './confirm';
import { registerHistoryApi, type HistoryApi } from './history';
import { registerInfoApi, type InfoApi } from './info';
import { registerSessionApi, type SessionApi } from './session';
import { addressAt } from './masterData/HanoiGazetteer';
import { hanoiMasterData } from './masterData/HanoiMasterData';
import { copyDataSet, type MasterDataSet, type MasterTableName } from './masterData/MasterDataSet';
import { answerSync, requestFor, type SyncVersion } from './masterData/SyncAnswers';

export interface DemoApiOptions {
  /** The master data to serve (a copy is kept); the Hà Nội data set by default. */
  data?: MasterDataSet;
  /** The page server's address, ending in "/": the information links point at it. */
  pageBase?: string;
  /** The free cars the near-car method answers from (the demo shares them with the booking server); still ones of its own by default. */
  cars?: CarSimulator;
  /** Where the SMS texts of the account methods go; the console by default. */
  sms?: (line: string) => void;
}

export interface DemoApi {
  /** The data served now; a test may change it, then must `bump` the tables it changed (answers are kept until then). */
  readonly data: MasterDataSet;
  /** From now on, requests of an app version below `fromVersion` (every app when not given) are told to update. */
  demandAppUpdate(fromVersion?: number): void;
  stopDemandingUpdate(): void;
  /** Raises a table's version, so every app holding the old one gets the table again. */
  bump(table: MasterTableName): void;
  /** Replaces a table's content and raises its version. */
  replace<K extends MasterTableName>(table: K, items: MasterDataSet[K]['items']): void;
  /** From now on every demo method answers with this HTTP status (none: answer normally again). */
  setOutage(status?: number): void;
  /** From now on "GetAddress" alone answers with this HTTP status (none: answer normally again). */
  setAddressOutage(status?: number): void;
  /** The account methods' state: accounts, SMS codes, push tokens. */
  readonly account: AccountApi;
  /** The fares, promotion codes and bookings for later. */
  readonly confirm: ConfirmApi;
  /** The trip history and feedback methods: the trips answered, the codes deleted, the messages kept. */
  readonly history: HistoryApi;
  /** The street map and the simulated cars of the booking home. */
  readonly booking: BookingApi;
  /** The trip's emergency reports. */
  readonly session: SessionApi;
  /** Back to the data set given at the start, without an update demand or an outage. */
  reset(): void;
  /** The information methods (news, help, promotions, fixed services). */
  info: InfoApi;
}

const MAX_KEPT_ANSWERS = 64;

const SYNC_METHODS: ReadonlyArray<[string, SyncVersion]> = [
  [MethodName.SyncDataV5, 5],
  [MethodName.SyncDataV4, 4],
  [MethodName.CustSyncData, 3],
];

function addressAnswer(call: ApiCall, data: MasterDataSet): ApiAnswer {
  const location = call.read(new GetAddressRequest()).location.value ?? new LatLng(0, 0);
  const parts = addressAt(location, data.landmarks.items);
  // No address for a point far from every known street: the app then falls back on its own.
  if (!parts) return { status: 404 };
  const answer = new GetAddressResponse();
  answer.number.setValue(parts.number);
  answer.roadName.setValue(parts.roadName);
  answer.commueName.setValue(parts.commueName);
  answer.district.setValue(parts.district);
  answer.province.setValue(parts.province);
  return { record: answer };
}

/** Registers the demo's methods on a running stand-in API server. */
export function registerDemoApi(server: ApiServer, options: DemoApiOptions = {}): DemoApi {
  const initial = copyDataSet(options.data ?? hanoiMasterData());
  let data = copyDataSet(initial);
  let minimumAppVersion = 0;
  let outage: number | undefined;
  // Answers are kept by request until the data or the update demand changes: a
  // large data set is then encoded once, not at every start of every app.
  const answers = new Map<string, Uint8Array>();
  const changed = () => answers.clear();

  for (const [method, version] of SYNC_METHODS) {
    server.handle(method, (call) => {
      if (outage) return { status: outage };
      // Keyed by a digest: a key that held the request itself would keep every large request alive.
      const key = `${version} ${createHash('sha256').update(call.payload).digest('base64')}`;
      let payload = answers.get(key);
      if (!payload) {
        payload = ByteHelper.serialize(answerSync(data, call.read(requestFor(version)), version, { minimumAppVersion }));
        if (answers.size >= MAX_KEPT_ANSWERS) answers.clear();
        answers.set(key, payload);
      }
      return { payload };
    });
  }
  let addressOutage: number | undefined;
  server.handle(MethodName.GetAddress, (call) => {
    const status = outage ?? addressOutage;
    return status ? { status } : addressAnswer(call, data);
  });
  const account = registerAccountApi(server, { outage: () => outage, sms: options.sms });
  // Every method that carries a password knows a passenger by the account stand-in's phone and password.
  const login = (phone: string, password: string) => {
    const known = account.accounts.get(phone);
    return !!known && known.password !== '' && known.password === password;
  };
  const confirm = registerConfirmApi(server, { data: () => data, outage: () => outage, login });
  const booking = registerBookingApi(server, { outage: () => outage, data: () => data, cars: options.cars });
  const history = registerHistoryApi(server, { data: () => data, outage: () => outage, login });
  const info = registerInfoApi(server, { outage: () => outage, pageBase: options.pageBase, login });
  const session = registerSessionApi(server, { outage: () => outage });

  return {
    get data() {
      return data;
    },
    confirm,
    booking,
    history,
    session,
    demandAppUpdate: (fromVersion = Number.MAX_SAFE_INTEGER) => {
      minimumAppVersion = fromVersion;
      changed();
    },
    stopDemandingUpdate: () => {
      minimumAppVersion = 0;
      changed();
    },
    bump: (table) => {
      data[table].version += 1;
      changed();
    },
    replace: (table, items) => {
      data[table].items = items;
      data[table].version += 1;
      changed();
    },
    setOutage: (status) => {
      outage = status;
    },
    setAddressOutage: (status) => {
      addressOutage = status;
    },
    account,
    reset: () => {
      account.reset();
      data = copyDataSet(initial);
      minimumAppVersion = 0;
      outage = undefined;
      addressOutage = undefined;
      confirm.reset();
      booking.reset();
      session.reset();
      changed();
      info.reset();
      history.reset();
    },
    info,
  };
}

export interface DemoApiServer extends ApiServer {
  demo: DemoApi;
}

/** The stand-in API server with the demo's methods (port 2408 unless given). */
export async function startDemoApiServer(options: ApiServerOptions & DemoApiOptions = {}): Promise<DemoApiServer> {
  const server = await startApiServer(options);
  const demo = registerDemoApi(server, options);
  return Object.assign(server, { demo });
}

export default startDemoApiServer;
