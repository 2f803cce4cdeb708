import { action, computed, makeObservable, observable, observableRef, runInAction, when } from 'mobx';

import type { RequestFn } from '@/core/base/BasePresenter';
import { withoutTopCategory } from '@/core/records/shopCategories';
import { isPlainObject, type ShopCategory } from '@/core/records/types';

import { readConfig, type AppConfig, type ConfigValues } from './appConfig';
import { requestAppConfig, requestShopCategories } from './configApi';

/** What a screen reads from the source; tests hand in a source over a fake store. */
export type ConfigReader = Pick<
  ConfigSource,
  'values' | 'categories' | 'isStoredRead' | 'ready' | 'onValues' | 'fetchMissing'
>;

/** The stored copies the source starts from and keeps up to date. */
export interface ConfigStore {
  readAppConfig(): Promise<AppConfig>;
  readShopCatList(): Promise<ShopCategory[] | null>;
  saveAppConfig(config: AppConfig): Promise<boolean>;
  saveShopCatList(list: ShopCategory[]): Promise<boolean>;
}

/**
 * The one place screens take the configuration and the shop categories from. It starts from the
 * copies the previous run stored and is replaced by every fresh answer, whoever asked for it; both
 * are observable, so a screen that opened before the first answer draws what it skipped once the
 * answer arrives instead of waiting for the next start.
 */
export class ConfigSource {
  /** The configuration in use; null while none is stored and none has been answered. */
  config: AppConfig | null = null;
  /** The shop categories in use (without the "全部类型" entry); null while none are known. */
  categories: ShopCategory[] | null = null;
  /** Set once the stored copies have been read, whatever they held. */
  isStoredRead = false;

  private storedRead: Promise<void> | null = null;
  private configRequest: Promise<void> | null = null;
  private categoriesRequest: Promise<void> | null = null;

  constructor(private readonly storeOf: () => ConfigStore) {
    makeObservable<ConfigSource, 'applyStored'>(this, {
      config: observableRef,
      categories: observableRef,
      isStoredRead: observable,
      values: computed,
      publishConfig: action,
      publishCategories: action,
      applyStored: action,
      reset: action,
    });
  }

  /** The configuration's values; every key missing while none is known. */
  get values(): ConfigValues {
    return readConfig(this.config);
  }

  /** Reads the stored copies once per run; a store that fails reads as one that holds nothing. */
  ready(): Promise<void> {
    this.storedRead ??= (async () => {
      const store = this.storeOf();
      const [config, categories] = await Promise.all([
        store.readAppConfig().catch(() => null),
        store.readShopCatList().catch(() => null),
      ]);
      this.applyStored(config, categories);
    })();
    return this.storedRead;
  }

  private applyStored(config: AppConfig | null, categories: ShopCategory[] | null): void {
    // An answer that came while the store was read is newer than what the store held.
    if (this.config === null && isPlainObject(config) && Object.keys(config).length > 0) this.config = config;
    if (this.categories === null && Array.isArray(categories)) this.categories = categories;
    this.isStoredRead = true;
  }

  /** A fresh configuration answer (the caller stores it). */
  publishConfig(config: AppConfig): void {
    if (isPlainObject(config)) this.config = config;
  }

  /** A fresh category list, without the service's top-level row (the caller stores it). */
  publishCategories(list: ShopCategory[]): void {
    if (Array.isArray(list)) this.categories = list;
  }

  /**
   * Asks the service for what is still unknown after the stored read, for a screen that needs it
   * and may be the first one open (a shared link that lands beside a home that never loaded).
   * What arrives is stored and published; a failure leaves things as they were, to be asked again.
   */
  async fetchMissing(request: RequestFn): Promise<void> {
    await this.ready();
    const waits: Promise<void>[] = [];
    if (this.config === null) waits.push((this.configRequest ??= this.fetchConfig(request)));
    if (this.categories === null) waits.push((this.categoriesRequest ??= this.fetchCategories(request)));
    await Promise.all(waits);
  }

  private async fetchConfig(request: RequestFn): Promise<void> {
    const result = await requestAppConfig(request);
    this.configRequest = null;
    if (result.kind !== 'ok' || result.value === null) return;
    const config = result.value;
    runInAction(() => this.publishConfig(config));
    await this.storeOf()
      .saveAppConfig(config)
      .catch(() => false);
  }

  private async fetchCategories(request: RequestFn): Promise<void> {
    const result = await requestShopCategories(request);
    this.categoriesRequest = null;
    if (result.kind !== 'ok') return;
    const rows = withoutTopCategory(result.value);
    runInAction(() => this.publishCategories(rows));
    await this.storeOf()
      .saveShopCatList(rows)
      .catch(() => false);
  }

  /**
   * Hands `apply` the values once the stored copies are read, and, when they held no configuration,
   * once more when the first one arrives: a screen draws what it skipped and keeps what it drew.
   * The returned function ends the wait (call it when the screen unmounts).
   */
  onValues(apply: (values: ConfigValues) => void): () => void {
    let isEnded = false;
    let endWait: () => void = () => undefined;
    void this.ready().then(() => {
      if (isEnded) return;
      const values = this.values;
      apply(values);
      if (values.isGiven) return;
      endWait = when(
        () => this.values.isGiven,
        () => apply(this.values),
      );
    });
    return () => {
      isEnded = true;
      endWait();
    };
  }

  /** Forgets everything (tests; a store that was cleared). */
  reset(): void {
    this.config = null;
    this.categories = null;
    this.isStoredRead = false;
    this.storedRead = null;
    this.configRequest = null;
    this.categoriesRequest = null;
  }
}
