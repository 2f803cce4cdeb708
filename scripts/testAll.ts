/*
 * Runs the project's checks as child processes, one after another, and turns their outcomes into a
 * tally and an exit code. Type check, lint and format count as one pass or failure each, while the
 * two test runners are counted per test from the JSON reports they leave. A failed stage does not
 * stop the later ones; its name is collected for the summary.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

// `npm test`: every gate in order; one closing line "N passed, N failed" that CI reads.
interface Tally {
  passed: number;
  failed: number;
}

const tally: Tally = { passed: 0, failed: 0 };
const failures: string[] = [];

function run(name: string, command: string, args: string[], env: Record<string, string> = {}): boolean {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // `status` is null when the command could not start or was ended by a signal, so both count as
  // failures.
  const ok = result.status === 0;
  if (!ok) failures.push(name);
  return ok;
}

function gate(name: string, command: string, args: string[]): void {
  if (run(name, command, args)) tally.passed += 1;
  else tally.failed += 1;
}

function countJson<R>(name: string, file: string, read: (report: R) => Tally, ok: boolean): void {
  if (!existsSync(file)) {
    tally.failed += 1;
    // `run` has already added the name if the command exited with an error; the check keeps it
    // from being listed twice.
    if (!failures.includes(name)) failures.push(name);
    console.log(`${name}: no report written`);
    return;
  }
  const counts = read(JSON.parse(readFileSync(file, 'utf8')) as R);
  tally.passed += counts.passed;
  tally.failed += counts.failed;
  // A runner that failed without a failing test (a suite that did not load, a setup error) still fails.
  if (!ok && counts.failed === 0) tally.failed += 1;
  // A runner that exits with 0 but reports no tests would otherwise look like a success.
  if (counts.passed + counts.failed === 0) {
    tally.failed += 1;
    console.log(`${name}: ran no test`);
  }
}

mkdirSync('test-results', { recursive: true });
// `countJson` takes an existing file as this run's result, so a report left from an earlier run
// must go first.
rmSync('test-results/jest.json', { force: true });
rmSync('test-results/e2e.json', { force: true });

gate('typecheck', 'npx', ['tsc', '--noEmit']);
gate('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
gate('format', 'npx', ['prettier', '--check', '.']);

const jestOk = run('jest', 'npx', ['jest', '--ci', '--json', '--outputFile=test-results/jest.json']);
countJson(
  'jest',
  'test-results/jest.json',
  (r: { numPassedTests?: number; numFailedTests?: number; numRuntimeErrorTestSuites?: number }) => ({
    passed: r.numPassedTests ?? 0,
    failed: (r.numFailedTests ?? 0) + (r.numRuntimeErrorTestSuites ?? 0),
  }),
  jestOk,
);

/**
 * Flaky tests count as failed: one flaky test and no unexpected one still makes the whole run exit
 * with 1.
 */
const e2eOk = run('browser', 'npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts']);
countJson(
  'browser',
  'test-results/e2e.json',
  (r: { stats?: { expected?: number; unexpected?: number; flaky?: number } }) => ({
    passed: r.stats?.expected ?? 0,
    failed: (r.stats?.unexpected ?? 0) + (r.stats?.flaky ?? 0),
  }),
  e2eOk,
);

if (failures.length > 0) console.log(`\nfailed stages: ${failures.join(', ')}`);
console.log(`\n${tally.passed} passed, ${tally.failed} failed`);
process.exit(tally.failed === 0 && failures.length === 0 ? 0 : 1);
