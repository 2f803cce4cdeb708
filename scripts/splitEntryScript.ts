import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Script } from 'node:vm';

/** Raw bytes per part: three or four parts of today's first script; six measured no faster. */
export const PART_BYTES = 300 * 1024;

const SCRIPT_DIR = '_expo/static/js/web';
const ENTRY = /^index-[0-9a-f]+\.js$/;

/**
 * Cuts a bundle's text into parts of about `partBytes`, only between two module definitions: a part
 * begins with a line that starts a definition right after a line that ended one. Returns the text
 * whole when it has no such place.
 */
export function splitModules(text: string, partBytes: number): string[] {
  const lines = text.split('\n');
  const parts: string[][] = [[]];
  let partSize = 0;
  let done = 0;
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    const startsModule = line.startsWith('__d(') && i > 0 && lines[i - 1].endsWith(');');
    // A last part of a few modules would cost a request and save no parsing.
    if (startsModule && partSize >= partBytes && text.length - done > partBytes / 4) {
      parts.push([]);
      partSize = 0;
    }
    parts[parts.length - 1].push(line);
    partSize += line.length + 1;
    done += line.length + 1;
  }
  return parts.map((part) => part.join('\n')).filter((part) => part.trim() !== '');
}

/** Where a page notes the parts it has run, and the per-build note of its one reload. */
export const ENTRY_STATE = '__qrvoEntry';
export const ENTRY_RELOAD_KEY = 'qrvo:entry-reload';

/**
 * The parts load side by side but run in order. When one is missing (a deployment removed the old
 * build's files while this page, still of that build, was loading them, or the network failed), the
 * parts after it must not run: their definitions would need modules that are not there, or be of
 * another build. So every part first checks that the ones before it ran, of the same build, and
 * otherwise runs none of its own and reloads the page once per build (the new document names files that
 * exist). The first part also checks, once every part has had its turn, that the last one ran.
 * Nothing is thrown: a page that recovers this way has no error to report.
 */
export function guardParts(parts: string[], build: string): string[] {
  const state = `globalThis[${JSON.stringify(ENTRY_STATE)}]`;
  const id = JSON.stringify(build);
  const recover =
    `(function(){try{if(sessionStorage.getItem(${JSON.stringify(ENTRY_RELOAD_KEY)})!==${id}){` +
    `sessionStorage.setItem(${JSON.stringify(ENTRY_RELOAD_KEY)},${id});location.reload()}}catch(e){}})()`;
  const last = parts.length;
  // A part holds only definitions and the start call: inside a block they behave as they would
  // outside it, and a part that must not run is skipped without an error.
  return parts.map((part, i) => {
    const place = i + 1;
    if (place === 1) {
      return (
        `if(typeof __d==="function"){${state}={build:${id},done:1};` +
        `if(typeof document!=="undefined")document.addEventListener("DOMContentLoaded",function(){` +
        `var s=${state};if(!s||s.build!==${id}||s.done!==${last})${recover}});\n${part}\n}else ${recover};`
      );
    }
    return (
      `if(${state}&&${state}.build===${id}&&${state}.done===${place - 1}){${state}.done=${place};` +
      `\n${part}\n}else ${recover};`
    );
  });
}

/**
 * Whether the bundle's statements are all definitions and start calls, as the exporter writes
 * them: only those may be moved into a block. A line after one that ended a statement starts the
 * next one, unless it is indented or a comment (the inside of a text spread over lines).
 */
export function onlyDefinitions(text: string): boolean {
  const lines = text.split('\n');
  return lines.every((line, i) =>
    i > 0 && !lines[i - 1].endsWith(');') ? true : line === '' || /^(__[dr]\(|\s|\/\/)/.test(line),
  );
}

function parses(code: string, name: string): boolean {
  try {
    new Script(code, { filename: name });
    return true;
  } catch {
    return false;
  }
}

/**
 * The browser parses each script of a page on a background thread of its own, but one large script
 * on one thread only: the first script of the web export, which arrives all at once, is therefore
 * served as several smaller ones, loaded in order (`defer`), so that they are parsed side by side.
 * Each part is named after the whole bundle's content hash and its place, so the names stay
 * content-addressed and cacheable for good; each part runs only after the ones before it (see
 * `guardParts`). An export with source maps is left as it is (the maps would no longer match), as is
 * one whose parts would not parse on their own.
 */
export function splitEntryScript(outDir: string, partBytes = PART_BYTES): string[] {
  const scriptDir = join(outDir, SCRIPT_DIR);
  const htmlFile = join(outDir, 'index.html');
  if (!existsSync(scriptDir) || !existsSync(htmlFile)) return [];
  const entry = readdirSync(scriptDir).find((name) => ENTRY.test(name));
  if (!entry || existsSync(join(scriptDir, `${entry}.map`))) return entry ? [entry] : [];
  const html = readFileSync(htmlFile, 'utf8');
  const tag = `<script src="/${SCRIPT_DIR}/${entry}" defer></script>`;
  if (!html.includes(tag)) return [entry];

  const text = readFileSync(join(scriptDir, entry), 'utf8');
  const whole = splitModules(text, partBytes);
  if (whole.length < 2 || !onlyDefinitions(text)) return [entry];
  const parts = guardParts(whole, entry.replace(/^index-|\.js$/g, ''));
  const names = parts.map((_, i) => entry.replace(/^index-/, `index-${i + 1}of${parts.length}-`));
  if (!parts.every((part, i) => parses(part, names[i]))) return [entry];

  parts.forEach((part, i) => writeFileSync(join(scriptDir, names[i]), `${part}\n`));
  const tags = names.map((name) => `<script src="/${SCRIPT_DIR}/${name}" defer></script>`).join('');
  writeFileSync(htmlFile, html.replace(tag, tags));
  rmSync(join(scriptDir, entry));
  return names;
}
