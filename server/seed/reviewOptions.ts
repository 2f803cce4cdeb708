/*
 * Returns the six fixed review options, with `sort` running from 1 to 6 in list order.
 */
import type { ReviewOptionRow } from '../core/model';

export function seedReviewOptions(): ReviewOptionRow[] {
  return [
    { id: '1', name: '环境', sort: 1 },
    { id: '2', name: '服务', sort: 2 },
    { id: '3', name: '手法', sort: 3 },
    { id: '4', name: '性价比', sort: 4 },
    { id: '5', name: '卫生', sort: 5 },
    { id: '6', name: '交通', sort: 6 },
  ];
}
