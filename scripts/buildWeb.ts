import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FRAME_SCRIPT_DIR, FRAME_SCRIPT_FILES } from '../app/core/components/webview/pageScripts';
import { writeAppManifest } from './appManifest';
import { writeServiceWorker } from './serviceWorker';
import { splitEntryScript } from './splitEntryScript';

/** The scripts the article frames load from the app's origin (see pageScripts.ts). */
export function writeFrameScripts(outDir: string): void {
  mkdirSync(join(outDir, FRAME_SCRIPT_DIR), { recursive: true });
  for (const [name, source] of Object.entries(FRAME_SCRIPT_FILES)) {
    writeFileSync(join(outDir, FRAME_SCRIPT_DIR, `${name}.js`), source);
  }
}

/**
 * Exports the browser build; the EXPO_PUBLIC_* settings are baked in at this step. The bundler's
 * cache does not key on them, so every export gets a cache of its own (under its own TMPDIR), which
 * also keeps builds that run at the same time apart. The service worker is written last, from the
 * export's final file list.
 */
export async function buildWeb(outDir: string, env: Record<string, string> = {}): Promise<void> {
  const scratch = mkdtempSync(join(tmpdir(), 'qrvo-build-'));
  try {
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: scratch, ...env },
      encoding: 'utf8',
    });
    if (result.status !== 0) {
      process.stderr.write(result.stdout ?? '');
      process.stderr.write(result.stderr ?? '');
      throw new Error(`web export failed with status ${result.status}`);
    }
    splitEntryScript(outDir);
    writeFrameScripts(outDir);
    await writeServiceWorker(outDir, writeAppManifest(outDir));
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (require.main === module) {
  buildWeb(process.argv[2] ?? 'dist').then(
    () => console.log(`web build written to ${process.argv[2] ?? 'dist'}/`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
