import type { DfList } from '../../module/codec/DfList';
import type { SqlStatement } from '../../module/sqlite/SqlStatement';
import type { RowsBuilder } from './SyncRows';

/**
 * Lists of a master-data answer that become table rows while the answer is
 * read: the decoder hands each item to its table's builder as soon as it has
 * read it, and no copy of the item is made or kept. The answer's list then
 * stays empty; its rows are asked of this object.
 */
export class StreamedLists {
  private readonly builders = new Map<DfList, RowsBuilder<object>>();

  /** Turns the items read into this list into rows of the builder. */
  attach<T extends object>(list: DfList<T>, rows: RowsBuilder<T>): void {
    list.streamTo((item) => rows.add(item));
    this.builders.set(list as DfList, rows as RowsBuilder<object>);
  }

  /**
   * The statements built while this very list was read; nothing when it was
   * not streamed (an answer made another way) or brought no item.
   */
  take(list: DfList | null | undefined): SqlStatement[] | undefined {
    const rows = list ? this.builders.get(list) : undefined;
    return rows && rows.count > 0 ? rows.statements() : undefined;
  }

  /** The builder of `kind` this very list was read into, when it brought an item. */
  rowsOf<B extends RowsBuilder<object>>(list: DfList | null | undefined, kind: abstract new (...args: never[]) => B): B | undefined {
    const rows = list ? this.builders.get(list) : undefined;
    return rows instanceof kind && rows.count > 0 ? rows : undefined;
  }

  /** Whether any streamed list brought an item. */
  any(): boolean {
    for (const rows of this.builders.values()) if (rows.count > 0) return true;
    return false;
  }
}

export default StreamedLists;
