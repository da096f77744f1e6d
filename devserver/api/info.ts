// The information methods of the stand-in API: popup news, customer news,
// help topics, promotion news and the fixed-service lists, answered from the
// demo's information content with links on the page server. Tests change the
// content through `data` or make a method fail.
import { ByteHelper } from '../../src/module/codec/ByteHelper';
import { MethodName } from '../../src/module/http/MethodName';
import { CustomerNewsItem } from '../../src/info/api/CustomerNewsItem';
import { CustomerNewsRequest } from '../../src/info/api/CustomerNewsRequest';
import { CustomerNewsResponse } from '../../src/info/api/CustomerNewsResponse';
import { News } from '../../src/info/api/News';
import { PopupNewsRequest } from '../../src/info/api/PopupNewsRequest';
import { PopupNewsResponse } from '../../src/info/api/PopupNewsResponse';
import { FixedContractItem } from '../../src/info/api/FixedContractItem';
import { FixedContractRequest } from '../../src/info/api/FixedContractRequest';
import { FixedContractResponse } from '../../src/info/api/FixedContractResponse';
import { FixedRouteItem } from '../../src/info/api/FixedRouteItem';
import { FixedRouteRequest } from '../../src/info/api/FixedRouteRequest';
import { FixedRouteResponse } from '../../src/info/api/FixedRouteResponse';
import { FixedTruckItem } from '../../src/info/api/FixedTruckItem';
import { FixedTruckRequest } from '../../src/info/api/FixedTruckRequest';
import { FixedTruckResponse } from '../../src/info/api/FixedTruckResponse';
import { HelperNewResponse } from '../../src/info/api/HelperNewResponse';
import { HelpNewResponse } from '../../src/info/api/HelpNewResponse';
import { PromotionNews } from '../../src/info/api/PromotionNews';
import { PromotionNewsRequest } from '../../src/info/api/PromotionNewsRequest';
import { PromotionNewsResponse } from '../../src/info/api/PromotionNewsResponse';
import { DemoPorts } from '../../app/ServerHosts';
import { BoundedList, type Bound } from '../Bounded';
import type { ApiAnswer, ApiCall, ApiServer } from './ApiServer';
import type { LoginCheck } from './confirm';
import { infoDataSet, inScope, type InfoDataSet } from './infoData/InfoData';

/** How a method fails: an HTTP status, no answer at all (the app's time-out), or a body that is no answer. */
export type InfoFailure = number | 'timeout' | 'unreadable';

export interface InfoApiOptions {
  /** The page server's address, ending in "/"; links in the content are made absolute with it. */
  pageBase?: string;
  /** A status every method answers with while it is set (the demo's outage). */
  outage?: () => number | undefined;
  /** Whether the phone and password are an account's: the news that carries a password is for its passenger only. */
  login: LoginCheck;
}

/** Requests kept at most per method, by count and by bytes (the oldest go first, the newest always kept). */
export const KEPT_REQUESTS: Bound = { count: 200, bytes: 1024 * 1024 };

export interface InfoApi {
  /** The content answered now; tests may change it in place or replace its lists. */
  readonly data: InfoDataSet;
  /** From now on the method fails this way; without a failure it answers normally again. */
  fail(method: string, failure?: InfoFailure): void;
  /** The requests each method received, read into its request record, oldest first. */
  readonly requests: Map<string, object[]>;
  /** Back to fresh content (its times around now) and no failures. */
  reset(): void;
}

const DEFAULT_PAGE_BASE = `http://${DemoPorts.host}:${DemoPorts.pages}/`;

/** A link of the content as the app gets it: a path made absolute on the page server; "" and full addresses unchanged. */
export function absoluteLink(base: string, link: string): string {
  if (link === '' || /^[a-z][a-z0-9+.-]*:/i.test(link)) return link;
  return base + link.replace(/^\/+/, '');
}

/** Registers the information methods on a running stand-in API server. */
export function registerInfoApi(server: ApiServer, options: InfoApiOptions): InfoApi {
  const base = options.pageBase ?? DEFAULT_PAGE_BASE;
  const link = (path: string) => absoluteLink(base, path);
  let data = infoDataSet();
  const failures = new Map<string, InfoFailure>();
  const requests = new Map<string, object[]>();
  const kept = new Map<string, BoundedList<object>>();

  const answerWith = <Q extends object>(method: string, makeRequest: () => Q, answer: (request: Q) => object) => {
    server.handle(method, (call: ApiCall): ApiAnswer => {
      const request = call.read(makeRequest());
      let list = kept.get(method);
      if (!list) {
        list = new BoundedList<object>(KEPT_REQUESTS);
        kept.set(method, list);
      }
      list.push(request);
      requests.set(method, list.items);
      const failure = options.outage?.() ?? failures.get(method);
      if (failure === 'timeout') return { noAnswer: true };
      if (failure === 'unreadable') return { body: 'not an answer' };
      if (typeof failure === 'number') return { status: failure };
      return { payload: ByteHelper.serialize(answer(request)) };
    });
  };

  answerWith(MethodName.PopupNews, () => new PopupNewsRequest(), (request) => {
    const response = new PopupNewsResponse();
    const ownNews = options.login(request.phone.value ?? '', request.pass.value ?? '');
    response.childPrices.setValue((ownNews ? data.popup : []).map((item) => {
      const news = new News();
      news.id.setValue(item.id);
      news.type.setValue(item.type);
      news.title.setValue(item.title);
      news.content.setValue(item.content);
      news.externalLink.setValue(link(item.externalLink));
      news.allowedDisplayCount.setValue(item.allowedDisplayCount);
      news.beginTime.setValue(item.beginTime);
      news.endTime.setValue(item.endTime);
      news.createdTime.setValue(item.createdTime);
      news.imageData.setValue(0);
      return news;
    }));
    return response;
  });

  // The firm's news is the same for every firm asked about.
  answerWith(MethodName.CustomerNews, () => new CustomerNewsRequest(), () => {
    const response = new CustomerNewsResponse();
    response.lastSyncTime.setValue(0);
    response.helpers.setValue(data.customerNews.map((item) => {
      const news = new CustomerNewsItem();
      news.newsID.setValue(item.newsID);
      news.thumb.setValue(link(item.thumb));
      news.titleVI.setValue(item.titleVI);
      news.titleEN.setValue(item.titleEN);
      news.contentVI.setValue(item.contentVI);
      news.contentEN.setValue(item.contentEN);
      news.createdTime.setValue(item.createdTime);
      news.externalLink.setValue(link(item.externalLink));
      return news;
    }));
    return response;
  });

  // The help request is an empty record: nothing to read.
  answerWith(MethodName.GetCustomerHelper, () => ({}), () => {
    const response = new HelpNewResponse();
    response.helpers.setValue(data.help.map((topic) => {
      const item = new HelperNewResponse();
      item.HelperType.setValue(topic.HelperType);
      item.TitleEN.setValue(topic.TitleEN);
      item.TitleVI.setValue(topic.TitleVI);
      item.LinkEN.setValue(link(topic.LinkEN));
      item.LinkVI.setValue(link(topic.LinkVI));
      item.iconEN.setValue(link(topic.iconEN));
      item.iconVI.setValue(link(topic.iconVI));
      return item;
    }));
    return response;
  });

  answerWith(MethodName.GetPromotionNews, () => new PromotionNewsRequest(), (request) => {
    const response = new PromotionNewsResponse();
    const ownNews = options.login(request.phone.value ?? '', request.password.value ?? '');
    response.promotionNews.setValue((ownNews ? data.promotions : []).map((news) => {
      const item = new PromotionNews();
      item.promotionNewID.setValue(news.promotionNewID);
      item.titleEN.setValue(news.titleEN);
      item.titleVI.setValue(news.titleVI);
      item.sapoEN.setValue(news.sapoEN);
      item.sapoVI.setValue(news.sapoVI);
      item.linkEN.setValue(link(news.linkEN));
      item.linkVI.setValue(link(news.linkVI));
      item.createdTime.setValue(news.createdTime);
      item.thumb.setValue(link(news.thumb));
      return item;
    }));
    return response;
  });

  const scope = (companyId: number | undefined, landmarkId: number | undefined, routeId: number | undefined) =>
    ({ companyId: companyId ?? 0, landmarkId: landmarkId ?? 0, routeId: routeId ?? 0 });

  answerWith(MethodName.GetFixedRoute, () => new FixedRouteRequest(), (request) => {
    const asked = scope(request.companyId.value, request.landmarkId.value, request.routeId.value);
    const response = new FixedRouteResponse();
    response.list.setValue(data.fixedRoutes.filter((entry) => inScope(entry, asked)).map((entry) => {
      const item = new FixedRouteItem();
      item.fixedRouteID.setValue(entry.fixedRouteID);
      item.companyID.setValue(entry.companyId);
      item.routeName.setValue(entry.routeName);
      item.vehiclePlate.setValue(entry.vehiclePlate);
      item.startDepartureTime.setValue(entry.startDepartureTime);
      item.returnDepartureTime.setValue(entry.returnDepartureTime);
      item.phone.setValue(entry.phone);
      return item;
    }));
    return response;
  });

  answerWith(MethodName.GetFixedContract, () => new FixedContractRequest(), (request) => {
    const asked = scope(request.companyId.value, request.landmarkId.value, request.fixedCarID.value);
    const response = new FixedContractResponse();
    response.list.setValue(data.fixedCars.filter((entry) => inScope(entry, asked)).map((entry) => {
      const item = new FixedContractItem();
      item.fixedCarID.setValue(entry.fixedCarID);
      item.companyID.setValue(entry.companyId);
      item.vehiclePlate.setValue(entry.vehiclePlate);
      item.phoneNumber.setValue(entry.phoneNumber);
      return item;
    }));
    return response;
  });

  answerWith(MethodName.GetFixedTruck, () => new FixedTruckRequest(), (request) => {
    const asked = scope(request.companyId.value, request.landmarkId.value, request.truckID.value);
    const response = new FixedTruckResponse();
    response.list.setValue(data.fixedTrucks.filter((entry) => inScope(entry, asked)).map((entry) => {
      const item = new FixedTruckItem();
      item.fixedTruckID.setValue(entry.fixedTruckID);
      item.companyID.setValue(entry.companyId);
      item.district.setValue(entry.district);
      item.commune.setValue(entry.commune);
      item.vehiclePlate.setValue(entry.vehiclePlate);
      item.phone.setValue(entry.phone);
      return item;
    }));
    return response;
  });

  return {
    get data() {
      return data;
    },
    fail(method, failure) {
      if (failure === undefined) failures.delete(method);
      else failures.set(method, failure);
    },
    requests,
    reset() {
      data = infoDataSet();
      failures.clear();
      requests.clear();
      kept.clear();
    },
  };
}

export default registerInfoApi;
