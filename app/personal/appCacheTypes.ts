export interface AppCacheApi {
  /** Bytes the cache holds; null when it cannot be read. */
  size(): Promise<number | null>;
  /** Empties the cache; false when something could not be removed. */
  clear(): Promise<boolean>;
}
