import { StorageService } from '@/core/storage/StorageService';
import type { TextStore } from '@/core/storage/types';
import { serialQueue } from '@/core/utils/serialQueue';

export type VisitKind = 'shop' | 'article';

/** A shop page or an article the user opened, as the recently-viewed list shows it. */
export interface RecentVisit {
  kind: VisitKind;
  /** The route's id as text, so a shop "7" and 7 are the same visit. */
  id: string;
  name: string;
  picture: string | null;
  /** When it was last opened, ms since the epoch. */
  seenAt: number;
}

export const RECENT_VISITS_KEY = 'recentVisits';
export const RECENT_VISITS_LIMIT = 30;

function isVisit(value: unknown): value is RecentVisit {
  if (value === null || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  return (
    (v.kind === 'shop' || v.kind === 'article') &&
    typeof v.id === 'string' &&
    v.id !== '' &&
    typeof v.name === 'string' &&
    (v.picture === null || typeof v.picture === 'string') &&
    typeof v.seenAt === 'number' &&
    Number.isFinite(v.seenAt)
  );
}

/** The stored list as it can be trusted: rows of another shape are dropped, newest first, bounded. */
export function decodeVisits(text: string | null): RecentVisit[] {
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed
    .filter(isVisit)
    .sort((a, b) => b.seenAt - a.seenAt)
    .slice(0, RECENT_VISITS_LIMIT);
}

const sameVisit = (a: Pick<RecentVisit, 'kind' | 'id'>, b: Pick<RecentVisit, 'kind' | 'id'>) =>
  a.kind === b.kind && a.id === b.id;

/** The list with `visit` in front: opening a page again moves it up instead of adding a second row. */
export function withVisit(list: readonly RecentVisit[], visit: RecentVisit): RecentVisit[] {
  return [visit, ...list.filter((row) => !sameVisit(row, visit))].slice(0, RECENT_VISITS_LIMIT);
}

export interface RecentVisitStore {
  list(): Promise<RecentVisit[]>;
  record(visit: Omit<RecentVisit, 'seenAt'>, seenAt: number): Promise<void>;
  remove(visit: Pick<RecentVisit, 'kind' | 'id'>): Promise<RecentVisit[]>;
  clear(): Promise<void>;
}

export function createRecentVisitStore(storage: TextStore = StorageService): RecentVisitStore {
  // Each change reads the list, edits it and writes it back; run them one after another so that two
  // pages opened in quick succession both end up in the list.
  const serial = serialQueue();
  const read = async () => decodeVisits(await storage.get(RECENT_VISITS_KEY));
  const write = async (list: RecentVisit[]) => {
    await storage.save(RECENT_VISITS_KEY, JSON.stringify(list));
    return list;
  };

  return {
    list: () => serial(read),
    record: (visit, seenAt) =>
      serial(async () => {
        const name = visit.name.trim();
        const id = visit.id.trim();
        if (id === '' || !Number.isFinite(seenAt)) return;
        await write(withVisit(await read(), { ...visit, id, name, seenAt }));
      }),
    remove: (visit) => serial(async () => write((await read()).filter((row) => !sameVisit(row, visit)))),
    clear: () => serial(() => storage.delete(RECENT_VISITS_KEY)),
  };
}

export const RecentVisits = createRecentVisitStore();
