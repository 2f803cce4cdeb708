import { StorageService } from '@/core/storage/StorageService';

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

interface TextStore {
  get(key: string): Promise<string | null>;
  save(key: string, text: string): Promise<boolean>;
  delete(key: string): Promise<void>;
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
  // Every change is a read, an edit and a write of the one map; in order, so keystrokes never
  // overtake each other and a clear after a send is not undone by the last keystroke's write.
  let queue: Promise<unknown> = Promise.resolve();
  function serial<T>(task: () => Promise<T>): Promise<T> {
    const run = queue.then(task, task);
    queue = run.catch(() => undefined);
    return run;
  }
  const read = async () => decodeMap(await storage.get(DRAFTS_KEY));
  async function write(map: DraftMap): Promise<void> {
    if (Object.keys(map).length === 0) await storage.delete(DRAFTS_KEY);
    else await storage.save(DRAFTS_KEY, JSON.stringify(bounded(map)));
  }

  return {
    read: (key) => serial(async () => (await read())[key]?.value ?? null),
    save: (key, value) =>
      serial(async () => {
        const map = await read();
        if (isBlankDraft(value)) {
          if (!(key in map)) return;
          delete map[key];
        } else {
          map[key] = { value, savedAt: now() };
        }
        await write(map);
      }),
    clear: (key) =>
      serial(async () => {
        const map = await read();
        if (!(key in map)) return;
        delete map[key];
        await write(map);
      }),
    clearAll: () => serial(() => storage.delete(DRAFTS_KEY)),
  };
}

export const Drafts = createDraftStore();

/** A stored draft that is text, or null. */
export function draftText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}
