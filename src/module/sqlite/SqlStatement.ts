import type { SqlValue } from './SQLiteDriver';

/**
 * An SQL text in which every value stands as a "?" placeholder, with the
 * values bound to the placeholders in order. Table and column names are the
 * program's own constants; values never go into the text.
 */
export interface SqlStatement {
  sql: string;
  params?: readonly SqlValue[];
  /**
   * Set for a text run once per row of values (a table's rows inserted by one
   * prepared statement): `params` then holds this many rows one after
   * another, each with a value for every placeholder.
   */
  rows?: number;
}

/** The text of a WHERE clause (without the word WHERE) with its own placeholders and values. */
export interface SqlCondition {
  where: string;
  params?: readonly SqlValue[];
}
