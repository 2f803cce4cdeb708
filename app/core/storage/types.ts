/** Where the login token lives apart from the rest of the user record. */
export interface TokenStore {
  /** False where the platform has no secure store and the token stays inside the stored record. */
  readonly keepsTokenApart: boolean;
  /** The stored token, or null when none is stored or it cannot be read. */
  getToken(): Promise<string | null>;
  /** Writes the token; false when the write failed. */
  setToken(token: string): Promise<boolean>;
  deleteToken(): Promise<void>;
}

/** The device's text store as the stores built on it use it. */
export interface TextStore {
  get(key: string): Promise<string | null>;
  save(key: string, text: string): Promise<boolean>;
  delete(key: string): Promise<void>;
}
