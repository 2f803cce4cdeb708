import type { ReviewOption } from '@/core/records/types';

// A process-lifetime copy; every run starts empty, whatever the store holds.
let reviewOptList: ReviewOption[] | null = null;

export const MemoryCache = {
  setReviewOptList(list: ReviewOption[] | null): void {
    reviewOptList = Array.isArray(list) ? list : null;
  },
  getReviewOptList(): ReviewOption[] | null {
    return reviewOptList;
  },
};
