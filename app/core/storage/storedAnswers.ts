import { serialQueue } from '@/core/utils/serialQueue';

import { StorageService } from './StorageService';
import type { TextStore } from './types';

/** A screen's last good decoded answer and when it arrived (ms since the epoch). */
export interface StoredCopy<T> {
  value: T;
  savedAt: number;
}

/**
 * What is kept, and how many of each: one home, a few shop-tab filters, one guide, and the shop
 * pages and articles opened last. A kind over its bound drops its oldest copy first.
 */
export const STORED_KINDS = {
  home: 1,
  shops: 10,
  guide: 1,
  shop: 30,
  article: 30,
} as const;

export type StoredKind = keyof typeof STORED_KINDS;

export const STORED_INDEX_KEY = 'storedAnswers';
const COPY_PREFIX = 'storedAnswer:';

/**
 * Keys that never enter a stored copy, at any depth: what signs a user in or out, and what the user
 * wrote to the services. (The copies are public content; a user's own lists are not kept at all.)
 */
const PRIVATE_KEY = /^(token|password|pwd|code|smsCode|verifyCode|complaint\w*)$/i;

/** The value without private keys, as plain JSON data; null when it cannot be written as JSON. */
export function publicCopy(value: unknown): unknown {
  const seen = new WeakSet<object>();
  const strip = (item: unknown): unknown => {
    if (item === null || typeof item !== 'object') return item;
    if (seen.has(item)) return null;
    seen.add(item);
    if (Array.isArray(item)) return item.map(strip);
    const kept: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(item as Record<string, unknown>)) {
      if (!PRIVATE_KEY.test(key) && field !== undefined) kept[key] = strip(field);
    }
    return kept;
  };
  try {
    return JSON.parse(JSON.stringify(strip(value)) ?? 'null');
  } catch {
    return null;
  }
}

interface IndexEntry {
  kind: StoredKind;
  id: string;
  savedAt: number;
}

function decodeIndex(text: string | null): IndexEntry[] {
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return [];
    return parsed.filter(
      (entry): entry is IndexEntry =>
        entry !== null &&
        typeof entry === 'object' &&
        typeof entry.kind === 'string' &&
        entry.kind in STORED_KINDS &&
        typeof entry.id === 'string' &&
        typeof entry.savedAt === 'number',
    );
  } catch {
    return [];
  }
}

export interface StoredAnswers {
  /** The copy kept for this screen, or null (none, unreadable, or of another shape). */
  read<T>(kind: StoredKind, id: string, decode: (value: unknown) => T | null): Promise<StoredCopy<T> | null>;
  /** Keeps `value` as this screen's last good answer; the oldest of its kind goes past the bound. */
  write(kind: StoredKind, id: string, value: unknown, savedAt: number): Promise<void>;
  /** Every copy of every kind (used by tests and a full reset). */
  clear(): Promise<void>;
}

const copyKey = (kind: StoredKind, id: string) => `${COPY_PREFIX}${kind}:${id}`;

export function createStoredAnswers(storage: TextStore = StorageService): StoredAnswers {
  // The index is read, edited and written back: two screens saving at once must both end up in it.
  const serial = serialQueue();

  return {
    async read(kind, id, decode) {
      try {
        const text = await storage.get(copyKey(kind, id));
        if (text === null) return null;
        const parsed = JSON.parse(text) as { value?: unknown; savedAt?: unknown };
        if (typeof parsed?.savedAt !== 'number' || !Number.isFinite(parsed.savedAt)) return null;
        const value = decode(parsed.value);
        return value === null ? null : { value, savedAt: parsed.savedAt };
      } catch {
        return null;
      }
    },
    write: (kind, id, value, savedAt) =>
      serial(async () => {
        const copy = publicCopy(value);
        if (copy === null) return;
        const saved = await storage.save(copyKey(kind, id), JSON.stringify({ value: copy, savedAt }));
        if (!saved) return;
        const index = decodeIndex(await storage.get(STORED_INDEX_KEY)).filter(
          (entry) => !(entry.kind === kind && entry.id === id),
        );
        index.push({ kind, id, savedAt });
        const ofKind = index.filter((entry) => entry.kind === kind).sort((a, b) => a.savedAt - b.savedAt);
        const dropped = ofKind.slice(0, Math.max(0, ofKind.length - STORED_KINDS[kind]));
        for (const entry of dropped) await storage.delete(copyKey(entry.kind, entry.id));
        const kept = index.filter((entry) => !dropped.includes(entry));
        await storage.save(STORED_INDEX_KEY, JSON.stringify(kept));
      }),
    clear: () =>
      serial(async () => {
        for (const entry of decodeIndex(await storage.get(STORED_INDEX_KEY))) {
          await storage.delete(copyKey(entry.kind, entry.id));
        }
        await storage.delete(STORED_INDEX_KEY);
      }),
  };
}

export const StoredAnswersStore = createStoredAnswers();
