/*
 * Turns a shop's detail record and the current section titles into the rows of one block, keeping
 * no state, so new titles need a fresh call.
 */
import type { ShopDetailTitles } from '@/core/config/appConfig';

import type { ShopDetail } from '@/core/records/types';

import type { AdditionalCell } from '../components/detail/types';

/** The five cells of the additional-information block, titled with the titles known at the time. */
export function additionalCells(detail: ShopDetail, titles: ShopDetailTitles): AdditionalCell[] {
  // The order here is the order of the returned cells. Only the first two choose their icon by an
  // enable flag; the other three have a fixed one.
  return [
    {
      title: titles.extrasExclusive,
      img: detail.c_zsbp_enable ? 'detail_qiruvo_light' : 'icon_qiruvo',
      number: detail.c_zsbp,
    },
    {
      title: titles.extrasScratchCard,
      img: detail.c_bjggk_enable ? 'detail_bjggk_light' : 'detail_bjggkt',
      number: detail.c_bjggk,
    },
    {
      title: titles.extrasTechnicians,
      img: 'icon_people_number',
      number: detail.c_jsrs,
    },
    { title: titles.extrasRooms, img: 'icon_room_number', number: detail.c_fjsl },
    { title: titles.extrasPrices, img: 'icon_price', number: detail.c_jgqj },
  ];
}
