/** How the server looks for a car. */
export const SearchOptions = Object.freeze({
  /** Nearest cars first. */
  PRIORITIZED_NEAR: 0,
  ONLY_FAVORITE: 1,
} as const);

export default SearchOptions;
