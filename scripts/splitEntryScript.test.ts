import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import {
  ENTRY_RELOAD_KEY,
  guardParts,
  onlyDefinitions,
  splitEntryScript,
  splitModules,
} from './splitEntryScript';

const DIR = '_expo/static/js/web';
const ENTRY = 'index-0123456789abcdef.js';

/** A bundle in the exporter's shape: one definition per line (one of them spread over several), then the start. */
function bundle(modules: number): string {
  // Module ids run from 0 to `modules - 1` and each module exports its own id, so running
  // `bundle(40)` gives 39.
  const lines: string[] = [];
  for (let id = 0; id < modules; id++) {
    const body =
      id === 2
        ? `/**\n * a licence comment\n * __d( inside it starts nothing\n */m.exports=${id}`
        : `m.exports=${id}+${'0'.repeat(40)}`;
    lines.push(`__d(function(g,r,i,a,m,e,d){${body}},${id},[]);`);
  }
  // This line does not begin with `__d(`, so it can never open a part: it stays behind the last
  // definition, as it must, since it needs that module registered.
  lines.push(`__r(${modules - 1});`);
  return `${lines.join('\n')}\n`;
}

/** Runs the parts in order with a minimal module system and returns the started module's exports. */
function run(parts: string[]): unknown {
  // Shared by all parts of one run: a module defined in the first part must still be found when
  // the last part starts it.
  const factories = new Map<number, (...args: unknown[]) => void>();
  let started: unknown;
  const context = {
    __d: (factory: (...args: unknown[]) => void, id: number) => factories.set(id, factory),
    __r: (id: number) => {
      const module = { exports: {} as unknown };
      factories.get(id)!(null, null, null, null, module, null, null);
      started = module.exports;
    },
  };
  // The same context object goes into each call, so `__d` and `__r` act on one registry, as
  // scripts of one page share their globals.
  for (const part of parts) runInNewContext(part, context);
  return started;
}

let out: string;
beforeEach(() => {
  out = mkdtempSync(join(tmpdir(), 'qrvo-split-'));
  mkdirSync(join(out, DIR), { recursive: true });
});
afterEach(() => rmSync(out, { recursive: true, force: true }));

/**
 * The second script tag must match, character for character, the one `splitEntryScript` builds
 * from the file name; otherwise it would return the entry uncut.
 */
function exportWith(text: string, extra: Record<string, string> = {}) {
  writeFileSync(join(out, DIR, ENTRY), text);
  for (const [name, content] of Object.entries(extra)) writeFileSync(join(out, DIR, name), content);
  writeFileSync(
    join(out, 'index.html'),
    `<html><body><div id="root"></div><script src="/${DIR}/__expo-metro-runtime-aa.js" defer></script>` +
      `<script src="/${DIR}/${ENTRY}" defer></script></body></html>`,
  );
}

describe('splitModules', () => {
  test('cuts only between definitions, keeps every line once and in order', () => {
    const text = bundle(40);
    // A one-digit module's line is 88 characters plus its newline, so four reach 356 and the fifth
    // passes 400: a part closes about every five modules.
    const parts = splitModules(text, 400);
    expect(parts.length).toBeGreaterThan(3);
    // The cutter drops the newline at each seam, so joining with one must restore the exact text.
    expect(parts.join('\n')).toBe(text);
    for (const part of parts) expect(part.startsWith('__d(function')).toBe(true);
    // The comment spread over lines stays inside its definition.
    expect(parts.some((part) => part.includes('a licence comment\n * __d( inside'))).toBe(true);
    expect(run(parts)).toBe(run([text]));
  });

  test('a text smaller than a part, or a tail of a few modules, is not cut off', () => {
    expect(splitModules(bundle(3), 10_000)).toHaveLength(1);
    const text = bundle(10);
    const parts = splitModules(text, text.length - 60);
    expect(parts).toHaveLength(1);
  });
});

describe('splitEntryScript', () => {
  test('serves the first script as parts loaded in order, under content-addressed names', () => {
    const text = bundle(60);
    exportWith(text);
    const names = splitEntryScript(out, 1000);
    expect(names.length).toBeGreaterThan(2);
    // The `of` in a part's name is no hexadecimal digit, so parts do not match the entry pattern
    // and a second call finds nothing to cut.
    expect(names.every((name) => /^index-\d+of\d+-0123456789abcdef\.js$/.test(name))).toBe(true);

    const html = readFileSync(join(out, 'index.html'), 'utf8');
    // The runtime script has to stay first, with the parts standing in order where the entry's tag
    // was.
    const order = [...html.matchAll(/src="\/_expo\/static\/js\/web\/([^"]+)" defer/g)].map((m) => m[1]);
    expect(order).toEqual(['__expo-metro-runtime-aa.js', ...names]);
    expect(readdirSync(join(out, DIR))).not.toContain(ENTRY);
    expect(run(names.map((name) => readFileSync(join(out, DIR, name), 'utf8')))).toBe(run([text]));

    // Building twice does not cut the parts again.
    expect(splitEntryScript(out, 1000)).toEqual([]);
  });

  test.each([
    ['an export with source maps', { [`${ENTRY}.map`]: '{}' }, bundle(60)],
    [
      'a bundle whose parts would not parse alone',
      {},
      // A text in a definition that looks like a boundary: cut there, neither half parses.
      bundle(30).replace('m.exports=20+', 'm.exports=`20);\n__d(function(){});`+'),
    ],
  ])('%s stays whole', (_case, extra, text) => {
    exportWith(text, extra);
    const before = readFileSync(join(out, 'index.html'), 'utf8');
    // Every boundary is a cut at one byte a part.
    expect(splitEntryScript(out, 1)).toEqual([ENTRY]);
    // Refusal comes before the first write, so both the page and the script must be unchanged, not
    // merely restored.
    expect(readFileSync(join(out, 'index.html'), 'utf8')).toBe(before);
    expect(readFileSync(join(out, DIR, ENTRY), 'utf8')).toBe(text);
  });
});

/**
 * A page loading the given scripts as a browser does: each runs on its own (a throw ends only that
 * one), a script that did not arrive is skipped, and once all have had their turn the document
 * says it is loaded.
 */
function loadPage(scripts: (string | null)[], session = new Map<string, string>(), runtime = true) {
  const factories = new Map<number, unknown>();
  const loaded: (() => void)[] = [];
  let reloads = 0;
  let started = false;
  const context = {
    ...(runtime
      ? {
          __d: (factory: unknown, id: number) => factories.set(id, factory),
          __r: () => {
            started = true;
          },
        }
      : {}),
    document: {
      addEventListener: (type: string, listener: () => void) => {
        if (type === 'DOMContentLoaded') loaded.push(listener);
      },
    },
    sessionStorage: {
      getItem: (key: string) => session.get(key) ?? null,
      setItem: (key: string, value: string) => session.set(key, value),
    },
    location: { reload: () => (reloads += 1) },
  };
  for (const script of scripts) {
    if (script === null) continue;
    try {
      runInNewContext(script, context);
    } catch {
      // (the browser reports it and goes on with the next script)
    }
  }
  for (const listener of loaded) listener();
  return {
    defined: [...factories.keys()].sort((a, b) => a - b),
    reloads: () => reloads,
    started: () => started,
  };
}

describe('guardParts', () => {
  const parts = guardParts(splitModules(bundle(40), 400), 'aa11');
  const definedBy = (upTo: number) => loadPage(parts.slice(0, upTo)).defined.length;

  test('a page that gets every part runs them all and starts, without a reload', () => {
    const page = loadPage(parts);
    expect(page.defined).toHaveLength(40);
    expect(page.started()).toBe(true);
    expect(page.reloads()).toBe(0);
  });

  test.each(parts.map((_, i) => [i + 1]))(
    'a page missing part %i runs none of the later parts and reloads once per build',
    (missing) => {
      const session = new Map<string, string>();
      const scripts = parts.map((part, i) => (i + 1 === missing ? null : part));
      const page = loadPage(scripts, session);
      // Only the parts before the missing one ran; the start never happened.
      expect(page.defined).toHaveLength(missing === 1 ? 0 : definedBy(missing - 1));
      expect(page.started()).toBe(false);
      expect(page.reloads()).toBe(1);
      expect(session.get(ENTRY_RELOAD_KEY)).toBe('aa11');
      // The reloaded page of the same build misses it again: it stays put instead of looping.
      expect(loadPage(scripts, session).reloads()).toBe(0);
    },
  );

  test('a part of another build does not run after the parts of this one', () => {
    const other = guardParts(splitModules(bundle(40), 400), 'bb22');
    const page = loadPage([parts[0], other[1], ...parts.slice(2)]);
    expect(page.defined).toHaveLength(definedBy(1));
    expect(page.started()).toBe(false);
    expect(page.reloads()).toBeGreaterThan(0);
  });

  test.each([
    [
      'definitions, the start and texts spread over lines',
      bundle(5).replace('m.exports=1+', 'm.exports=`a);\n  b`+'),
      true,
    ],
    ['a declaration between the definitions', bundle(5).replace('\n__d(', '\nvar late=1;\n__d('), false],
    ['a function declaration', `function f(){}\n${bundle(3)}`, false],
  ])('a bundle of %s can be guarded: %p', (_case, text, expected) => {
    expect(onlyDefinitions(text)).toBe(expected);
  });

  test('without the runtime script nothing runs and the page reloads', () => {
    const page = loadPage(parts, new Map(), false);
    expect(page.defined).toHaveLength(0);
    expect(page.reloads()).toBe(1);
  });
});
