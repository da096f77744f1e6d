/** Version of the master-data download protocol. */
export const SyncMethod = Object.freeze({
  V3: 3,
  V4: 4,
} as const);

export type SyncMethod = (typeof SyncMethod)[keyof typeof SyncMethod];

export default SyncMethod;
