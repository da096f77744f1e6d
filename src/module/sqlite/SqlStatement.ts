import type { SqlValue } from './SQLiteDriver';

/**
 * An SQL text in which every value stands as a "?" placeholder, with the
 * values bound to the placeholders in order. Table and column names are the
 * program's own constants; values never go into the text.
 */
export interface SqlStatement {
  sql: string;
  params?: readonly SqlValue[];
}

/** The text of a WHERE clause (without the word WHERE) with its own placeholders and values. */
export interface SqlCondition {
  where: string;
  params?: readonly SqlValue[];
}
