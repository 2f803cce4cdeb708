/*
 * Builds a ConfigSource for tests over a store kept in two local variables, so that what
 * fetchMissing saves can be read back through the store attached to the result.
 */
import type { AppConfig } from '../appConfig';
import { ConfigSource, type ConfigStore } from '../configSource';
import type { ShopCategory } from '@/core/records/types';

/** A configuration source over an in-memory store that holds `config` and `categories`. */
export function configSourceOf(
  config: AppConfig | null = null,
  categories: ShopCategory[] | null = null,
): ConfigSource & { store: ConfigStore } {
  let storedConfig = config;
  let storedCategories = categories;
  const store: ConfigStore = {
    // Nothing stored reads as an empty object, which applyStored passes over, so the source's
    // config stays null.
    readAppConfig: async () => storedConfig ?? {},
    readShopCatList: async () => storedCategories,
    saveAppConfig: async (value) => {
      storedConfig = value;
      return true;
    },
    saveShopCatList: async (list) => {
      storedCategories = list;
      return true;
    },
  };
  return Object.assign(new ConfigSource(() => store), { store });
}
