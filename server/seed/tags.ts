/*
 * Keeps the tag ids in one constant and builds the tag rows from it, so other seed code can write
 * `TAG.榜单` instead of 13 and stay in step with the row.
 */
import type { TagRow } from '../core/model';

/** Tag ids the rest of the seed refers to by name. */
export const TAG = {
  推荐: 11,
  精选: 12,
  榜单: 13,
  指南: 14,
  话题: 15,
  往期: 16,
  公告: 17,
  足疗: 18,
  SPA: 19,
  养生: 20,
  城市生活: 21,
} as const;

/**
 * A new tag needs an entry in `TAG` and a row here. Priorities run from 1 to 11 in list order, and
 * the first three rows are the recommended ones.
 */
export function seedTags(): TagRow[] {
  return [
    { id: TAG.推荐, name: '推荐', recommend: true, priority: 1, description: '首页轮播' },
    { id: TAG.精选, name: '精选', recommend: true, priority: 2, description: '编辑精选' },
    { id: TAG.榜单, name: '榜单', recommend: true, priority: 3, description: '口碑榜单' },
    { id: TAG.指南, name: '指南', recommend: false, priority: 4, description: '本地指南轮播' },
    { id: TAG.话题, name: '话题', recommend: false, priority: 5, description: '大家在聊' },
    { id: TAG.往期, name: '往期', recommend: false, priority: 6, description: '往期探店' },
    { id: TAG.公告, name: '公告', recommend: false, priority: 7, description: '平台公告' },
    { id: TAG.足疗, name: '足疗', recommend: false, priority: 8, description: '' },
    { id: TAG.SPA, name: 'SPA', recommend: false, priority: 9, description: '' },
    { id: TAG.养生, name: '养生', recommend: false, priority: 10, description: '' },
    { id: TAG.城市生活, name: '城市生活', recommend: false, priority: 11, description: '' },
  ];
}
