import { Logger } from '../../module/log/Logger';
import { KeyValueStore } from '../../module/storage/KeyValueStore';
import { Utils } from '../../module/utils/Utils';

/** The read promotion news on the device: insertion-ordered, id text to id text. */
export type ReadNews = Map<string, string>;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The promotion news the passenger has opened, kept under one key-value key
 * as the ids joined by ";", oldest first. Never trimmed.
 */
export class SharedNews {
  static readonly ARTICLE_READ_STATUS = 'ARTICLE_READ_STATUS';
  static readonly SPLIT_CHARACTER = ';';

  /** The stored marks; an empty map for no value or a blank one. Rejects when the store cannot be read. */
  static async getReadedNews(): Promise<ReadNews> {
    const text = await KeyValueStore.getItem(SharedNews.ARTICLE_READ_STATUS);
    const read: ReadNews = new Map();
    if (Utils.isEmpty(text)) return read;
    for (const id of (text as string).split(SharedNews.SPLIT_CHARACTER)) read.set(id, id);
    return read;
  }

  /** Stores the marks that are not blank, in the map's order, without waiting for the store. */
  static setReadedNews(read: ReadNews): void {
    const text = [...read.values()].filter((id) => !Utils.isEmpty(id)).join(SharedNews.SPLIT_CHARACTER);
    void SharedNews.setItem(SharedNews.ARTICLE_READ_STATUS, text);
  }

  static async setItem(key: string, value: unknown): Promise<boolean> {
    try {
      await KeyValueStore.setItem(key, String(value));
      return true;
    } catch (error) {
      Logger.e('SharedNews setItem', messageOf(error));
      return false;
    }
  }

  static async removeItem(key: string): Promise<boolean> {
    try {
      await KeyValueStore.removeItem(key);
      return true;
    } catch (error) {
      Logger.e('SharedNews removeItem', messageOf(error));
      return false;
    }
  }
}

export default SharedNews;
