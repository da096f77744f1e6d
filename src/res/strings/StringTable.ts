/** A text of the string tables, or the one entry that is a list of texts. */
export type StringValue = string | readonly string[];

/** A string table: one value per text key. */
export type StringTable = Readonly<Record<string, StringValue>>;

/** The firm's texts, written over the base tables of each language. */
export interface FirmStringTables {
  vi: StringTable;
  en: StringTable;
}
