/** What `executeSql` resolves with: the row id, the change count, or the result set. */
export enum QueryType {
  SELECT = 0,
  INSERT = 1,
  DELETE = 2,
  UPDATE = 3,
}
