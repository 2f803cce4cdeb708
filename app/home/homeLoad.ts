import { isPlainObject, type AppConfig } from '@/core/records/types';

export type ConfigOutcome = { ok: true; config: AppConfig | null } | { ok: false };

/** What belongs to one home load: replies of an older load are dropped. */
export interface HomeLoad {
  isCurrent: () => boolean;
  /** The configuration answered in this load, when it carried one. */
  config: AppConfig | null;
  /** The configuration request of this load; operations that need one join it. */
  configRequest: Promise<ConfigOutcome> | null;
  /** Operations that already waited for a configuration in this load. */
  followedUp: Set<string>;
}

export function newLoad(isCurrent: () => boolean): HomeLoad {
  return { isCurrent, config: null, configRequest: null, followedUp: new Set() };
}

/** Stands in for a configuration that never came: every key missing, and never kept as `appConfig`. */
export const NO_CONFIG: AppConfig = Object.freeze({});

/** The configuration the previous run stored; null when there is none or it does not read. */
export async function readStoredConfig(store: {
  getAppConfig(): Promise<string | null>;
}): Promise<AppConfig | null> {
  try {
    const text = await store.getAppConfig();
    if (typeof text !== 'string') return null;
    const value: unknown = JSON.parse(text);
    return isPlainObject(value) ? (value as AppConfig) : null;
  } catch {
    return null;
  }
}
