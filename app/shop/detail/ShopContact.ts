import { actionBound, makeObservable } from 'mobx';

import { shopAddress } from '@/core/navigation/appAddress';
import type { NavigationHandle } from '@/core/navigation/routeParams';
import type { Id, ShopDetail } from '@/core/records/types';
import { DEFAULT_SHARE_PLATFORMS } from '@/core/share/sharePlatforms';
import type { ShareKitApi } from '@/core/share/types';

import { shopImageUrl } from '../components/detail/detailText';
import {
  copyWeixin,
  dialNumber,
  DIANHUA_SHEET_TITLE,
  NO_PHONE_TEXT,
  NO_WEIXIN_TEXT,
  pickRow,
  WEIXIN_SHEET_TITLE,
  type ContactDeps,
} from './contactSheets';

export interface ShopContactDeps extends ContactDeps {
  shareKit: Pick<ShareKitApi, 'showShareSheet'>;
}

/** What the page's ways out read from the shop page. */
export interface ShopContactHost {
  shopId(): Id | null;
  /** The shaped detail; null until the shop has been read. */
  detail(): ShopDetail | null;
  /** The phone sheet's rows, cancel row last; null until the detail is shaped. */
  phones(): string[] | null;
  /** The WeChat sheet's rows, cancel row last; null until the detail is shaped. */
  weixinIds(): string[] | null;
  isGone(): boolean;
  setMessage(message: string): void;
  navigation(): NavigationHandle | undefined;
}

/**
 * The ways a shop page leads out of the app: the share sheet, the phone and WeChat sheets (dial,
 * copy) and the hand-off to the map. The page's buttons take these directly.
 */
export class ShopContact {
  constructor(
    private readonly host: ShopContactHost,
    private readonly deps: ShopContactDeps,
  ) {
    makeObservable(this, {
      share: actionBound,
      showWeixinSheet: actionBound,
      showDianhuaSheet: actionBound,
      pushToMapView: actionBound,
    });
  }

  share(): void {
    const detail = this.host.detail();
    if (!detail) return;
    const subId = this.host.shopId();
    void this.deps.shareKit.showShareSheet(
      {
        text: detail.c_tjly,
        imageUrl: shopImageUrl(detail.thumb),
        // A link that opens this page in the app for whoever gets it; the service's page where the app has no address.
        url: (subId !== null ? shopAddress(subId) : '') || detail.share_url,
        title: detail.name,
      },
      DEFAULT_SHARE_PLATFORMS,
    );
  }

  /** The WeChat button: the sheet of ids once the detail is shaped. */
  async showWeixinSheet(): Promise<void> {
    const rows = this.host.weixinIds();
    if (!rows) {
      this.host.setMessage(NO_WEIXIN_TEXT);
      return;
    }
    const index = await pickRow(this.deps, WEIXIN_SHEET_TITLE, rows);
    if (index !== undefined && !this.host.isGone()) await this.weixinActionOnClick(index);
  }

  /** The phone and booking buttons: the sheet of numbers once the detail is shaped. */
  async showDianhuaSheet(): Promise<void> {
    const rows = this.host.phones();
    if (!rows) {
      this.host.setMessage(NO_PHONE_TEXT);
      return;
    }
    const index = await pickRow(this.deps, DIANHUA_SHEET_TITLE, rows);
    if (index !== undefined && !this.host.isGone()) await this.dianhuaActionOnClick(index);
  }

  async weixinActionOnClick(index: number): Promise<void> {
    const toast = await copyWeixin(this.deps, this.host.weixinIds(), index);
    if (toast !== null && !this.host.isGone()) this.host.setMessage(toast);
  }

  dianhuaActionOnClick(index: number): Promise<void> {
    return dialNumber(this.deps, this.host.phones(), index);
  }

  pushToMapView(): void {
    const detail = this.host.detail();
    if (!detail) return;
    this.host.navigation()?.navigate('MapView', {
      locationData: { latitude: detail.map_lat, longitude: detail.map_lng },
      name: detail.name,
      address: detail.c_dizhi,
    });
  }
}
