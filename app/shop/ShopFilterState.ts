import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { ALL_CATEGORIES_ID } from '@/core/catalogue/subListParams';
import type { ConfigValues } from '@/core/config/appConfig';
import { isGiven } from '@/core/records/ids';
import { isPlainObject, type Id, type ShopCategory } from '@/core/records/types';
import { sameId } from '@/core/utils/truth';

import {
  filterCategories,
  listedCategoryName,
  ORDER_BY_LIST,
  orderByCode,
  orderByLabel,
  type ShopTabConfig,
} from './shopTabConfig';

/**
 * The shop screen's filters: the chosen category and sort order, what the two tabs of the filter
 * bar list and the labels they show.
 */
export class ShopFilterState {
  catId: Id = ALL_CATEGORIES_ID;
  orderBy = 0;
  shopCatList: ShopCategory[] | null = null;
  defaultCatName: string | null = null;
  orderByList: string[] = [...ORDER_BY_LIST];
  defaultOrderbyName: string | null = null;

  /** A configuration that came after the screen opened has set the defaults. */
  private isDefaultsFilled = false;

  constructor() {
    makeObservable<ShopFilterState, 'isDefaultsFilled'>(this, {
      catId: observable,
      orderBy: observable,
      shopCatList: observableRef,
      defaultCatName: observable,
      orderByList: observableRef,
      defaultOrderbyName: observable,
      isDefaultsFilled: false,
      isFilterBarShown: computed,
      reset: action,
      open: action,
      fillLate: action,
      choose: action,
    });
  }

  /** The bar waits for both labels; a default the tabs cannot show hides it for good. */
  get isFilterBarShown(): boolean {
    return this.defaultCatName !== null && this.defaultOrderbyName !== null;
  }

  /** The chosen filter as one text: the key of its stored first page. */
  get key(): string {
    return `${String(this.catId)}:${this.orderBy}`;
  }

  reset(): void {
    this.catId = ALL_CATEGORIES_ID;
    this.orderBy = 0;
    this.shopCatList = null;
    this.defaultCatName = null;
    this.orderByList = [...ORDER_BY_LIST];
    this.defaultOrderbyName = null;
  }

  /** The filters the screen opens with: the configuration's or the route's, or the user's last choice. */
  open(config: ShopTabConfig): void {
    this.catId = config.catId;
    this.orderBy = config.orderBy;
    this.defaultOrderbyName = config.defaultOrderbyName;
    this.defaultCatName = config.defaultCatName;
    this.shopCatList = config.shopCatList;
  }

  /**
   * Fills in what a configuration or category list that arrived late knows: the defaults (when the
   * screen opened without a configuration and the user chose nothing) and the category list.
   * True when the chosen filter changed, so a first page asked for under the old one is out of date.
   */
  fillLate(
    values: ConfigValues,
    categories: ShopCategory[] | null,
    isRoot: boolean,
    wasConfigMissing: boolean,
  ): boolean {
    let isChanged = false;
    if (wasConfigMissing && values.isGiven && !this.isDefaultsFilled) {
      this.isDefaultsFilled = true;
      const orderBy = values.shopTabOrderBy ?? 0;
      this.defaultOrderbyName = orderByLabel(values.shopTabOrderBy);
      if (orderBy !== this.orderBy) {
        this.orderBy = orderBy;
        isChanged = true;
      }
      const catId = values.shopTabCategory ?? ALL_CATEGORIES_ID;
      if (isRoot && !sameId(catId, this.catId)) {
        this.catId = catId;
        isChanged = true;
      }
    }
    if (this.shopCatList === null && categories !== null) {
      this.shopCatList = filterCategories(categories);
      if (isRoot) this.defaultCatName = listedCategoryName(this.shopCatList, this.catId);
    } else if (isRoot && isChanged && this.shopCatList !== null) {
      this.defaultCatName = listedCategoryName(this.shopCatList, this.catId);
    }
    return isChanged;
  }

  /** A row of the filter bar: a category entry (it has a `name`) or a sort label. */
  choose(entry: ShopCategory | string): void {
    if (isPlainObject(entry) && 'name' in entry) {
      this.catId = isGiven(entry.catid) ? entry.catid : ALL_CATEGORIES_ID;
    } else {
      this.orderBy = orderByCode(entry);
    }
  }
}
