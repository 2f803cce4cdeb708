import { StorageService } from '@/core/storage/StorageService';
import type { TextStore } from '@/core/storage/types';
import { serialQueue } from '@/core/utils/serialQueue';

export const DRAFTS_KEY = 'drafts';
/** Drafts kept at most; the oldest goes first. A draft is small text, so this bounds the store. */
export const DRAFTS_LIMIT = 50;

interface StoredDraft {
  value: unknown;
  savedAt: number;
}

type DraftMap = Record<string, StoredDraft>;

function decodeMap(text: string | null): DraftMap {
  if (text === null) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    const kept: DraftMap = {};
    for (const [key, entry] of Object.entries(parsed as Record<string, unknown>)) {
      if (entry === null || typeof entry !== 'object') continue;
      const { value, savedAt } = entry as Partial<StoredDraft>;
      if (typeof savedAt === 'number' && Number.isFinite(savedAt) && value !== undefined) {
        kept[key] = { value, savedAt };
      }
    }
    return kept;
  } catch {
    return {};
  }
}

function bounded(map: DraftMap): DraftMap {
  const entries = Object.entries(map);
  if (entries.length <= DRAFTS_LIMIT) return map;
  entries.sort(([, a], [, b]) => b.savedAt - a.savedAt);
  return Object.fromEntries(entries.slice(0, DRAFTS_LIMIT));
}

/**
 * What the user typed and has not sent yet, by screen (`comment:7`, `feedback`…), kept on the device
 * only: nothing here is ever logged or sent. A successful send clears its draft; logout clears all.
 */
export interface DraftStore {
  read(key: string): Promise<unknown>;
  /** Keeps `value` under `key`; an empty value (blank text, nothing filled) removes the draft. */
  save(key: string, value: unknown): Promise<void>;
  clear(key: string): Promise<void>;
  clearAll(): Promise<void>;
}

/** True for what is not worth keeping: no text, only blanks, or an object of such values. */
export function isBlankDraft(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (typeof value === 'object') return Object.values(value as object).every(isBlankDraft);
  return false;
}

export function createDraftStore(
  storage: TextStore = StorageService,
  now: () => number = Date.now,
): DraftStore {
  // The map is read from the device once and kept here; every change edits this copy and writes it
  // through, all in one queue, so keystrokes never overtake each other and a clear after a send is
  // not undone by the last keystroke's write. A change with another queued behind it leaves the
  // write to that one: a burst of keystrokes ends in one write of the map as the burst left it.
  const serial = serialQueue();
  let drafts: DraftMap | null = null;
  let isWriteDue = false;
  let queued = 0;

  async function current(): Promise<DraftMap> {
    drafts ??= decodeMap(await storage.get(DRAFTS_KEY));
    return drafts;
  }

  async function write(map: DraftMap): Promise<void> {
    if (Object.keys(map).length === 0) await storage.delete(DRAFTS_KEY);
    else await storage.save(DRAFTS_KEY, JSON.stringify(map));
  }

  /** Runs `edit` on the map in turn; it says whether it changed anything. */
  function change(edit: (map: DraftMap) => boolean): Promise<void> {
    queued += 1;
    return serial(async () => {
      try {
        const map = await current();
        if (edit(map)) {
          drafts = bounded(map);
          isWriteDue = true;
        }
        if (queued > 1 || !isWriteDue) return;
        isWriteDue = false;
        await write(drafts ?? map);
      } finally {
        queued -= 1;
      }
    });
  }

  return {
    read: (key) => serial(async () => (await current())[key]?.value ?? null),
    save: (key, value) =>
      change((map) => {
        if (!isBlankDraft(value)) {
          map[key] = { value, savedAt: now() };
          return true;
        }
        if (!(key in map)) return false;
        delete map[key];
        return true;
      }),
    clear: (key) =>
      change((map) => {
        if (!(key in map)) return false;
        delete map[key];
        return true;
      }),
    // Logout: nothing typed before it may survive, whatever the stored map holds or whether it reads.
    clearAll: () => {
      queued += 1;
      return serial(async () => {
        try {
          drafts = {};
          isWriteDue = false;
          await storage.delete(DRAFTS_KEY);
        } finally {
          queued -= 1;
        }
      });
    },
  };
}

export const Drafts = createDraftStore();

/** A stored draft that is text, or null. */
export function draftText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}
