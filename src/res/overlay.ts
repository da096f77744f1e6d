/**
 * A firm build's record: the generic record, then each layer of overrides
 * copied over it key by key. The later value wins; a key already present keeps
 * its place, a new key goes at the end; a nested record is replaced whole,
 * never merged member by member. The sources are left untouched.
 */
export function overlay<T extends object>(base: T, ...layers: ReadonlyArray<Partial<T>>): T {
  return Object.assign({}, base, ...layers) as T;
}

export default overlay;
