import type { CategoryRow } from '../core/model';
import { picturePath } from './pictures';

/**
 * The catalogue lists its root category first (`pid` 0); the client drops that row and keeps
 * the six shop categories. Id "1" is never used here: the client reserves it for "全部类型".
 */
export function seedCategories(): CategoryRow[] {
  return [
    { catid: '100', name: '休闲养生', pid: 0, pic_url: picturePath('cat_100') },
    { catid: '2', name: '足疗按摩', pid: 100, pic_url: picturePath('cat_2') },
    { catid: '3', name: 'SPA会所', pid: 100, pic_url: picturePath('cat_3') },
    { catid: '4', name: '洗浴汗蒸', pid: 100, pic_url: picturePath('cat_4') },
    { catid: '5', name: '中医推拿', pid: 100, pic_url: picturePath('cat_5') },
    { catid: '6', name: '美容美体', pid: 100, pic_url: picturePath('cat_6') },
    { catid: '7', name: '养生茶馆', pid: 100, pic_url: picturePath('cat_7') },
  ];
}
