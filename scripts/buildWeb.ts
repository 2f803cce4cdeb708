import { spawnSync } from 'node:child_process';

/**
 * Exports the browser build; the EXPO_PUBLIC_* settings are baked in at this step. The bundler's
 * cache does not key on them, so every export starts from a clear cache.
 */
export function buildWeb(outDir: string, env: Record<string, string> = {}): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`web export failed with status ${result.status}`);
  }
}

if (require.main === module) {
  buildWeb(process.argv[2] ?? 'dist');
  console.log(`web build written to ${process.argv[2] ?? 'dist'}/`);
}
