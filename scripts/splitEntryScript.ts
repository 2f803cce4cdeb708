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
 * content-addressed and cacheable for good. An export with source maps is left as it is (the maps
 * would no longer match), as is one whose parts would not parse on their own.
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

  const parts = splitModules(readFileSync(join(scriptDir, entry), 'utf8'), partBytes);
  if (parts.length < 2) return [entry];
  const names = parts.map((_, i) => entry.replace(/^index-/, `index-${i + 1}of${parts.length}-`));
  if (!parts.every((part, i) => parses(part, names[i]))) return [entry];

  parts.forEach((part, i) => writeFileSync(join(scriptDir, names[i]), `${part}\n`));
  const tags = names.map((name) => `<script src="/${SCRIPT_DIR}/${name}" defer></script>`).join('');
  writeFileSync(htmlFile, html.replace(tag, tags));
  rmSync(join(scriptDir, entry));
  return names;
}
