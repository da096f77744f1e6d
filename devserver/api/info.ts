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
import { DemoPorts } from '../../app/ServerHosts';
import type { ApiAnswer, ApiCall, ApiServer } from './ApiServer';
import { infoDataSet, type InfoDataSet } from './infoData/InfoData';

/** How a method fails: an HTTP status, no answer at all (the app's time-out), or a body that is no answer. */
export type InfoFailure = number | 'timeout' | 'unreadable';

export interface InfoApiOptions {
  /** The page server's address, ending in "/"; links in the content are made absolute with it. */
  pageBase?: string;
  /** A status every method answers with while it is set (the demo's outage). */
  outage?: () => number | undefined;
}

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
export function registerInfoApi(server: ApiServer, options: InfoApiOptions = {}): InfoApi {
  const base = options.pageBase ?? DEFAULT_PAGE_BASE;
  const link = (path: string) => absoluteLink(base, path);
  let data = infoDataSet();
  const failures = new Map<string, InfoFailure>();
  const requests = new Map<string, object[]>();

  const answerWith = <Q extends object>(method: string, makeRequest: () => Q, answer: (request: Q) => object) => {
    server.handle(method, (call: ApiCall): ApiAnswer => {
      const request = call.read(makeRequest());
      const list = requests.get(method) ?? [];
      list.push(request);
      requests.set(method, list);
      const failure = options.outage?.() ?? failures.get(method);
      if (failure === 'timeout') return { noAnswer: true };
      if (failure === 'unreadable') return { body: 'not an answer' };
      if (typeof failure === 'number') return { status: failure };
      return { payload: ByteHelper.serialize(answer(request)) };
    });
  };

  answerWith(MethodName.PopupNews, () => new PopupNewsRequest(), () => {
    const response = new PopupNewsResponse();
    response.childPrices.setValue(data.popup.map((item) => {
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
    },
  };
}

export default registerInfoApi;
