// Runs every check: lint, type checks, the unit suite, a build and the end-to-end suite, and closes
// with one summary line for both test suites.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

const out = '.test-results';
// Old reports go first, so a suite that stops before writing its own cannot be counted with the
// numbers of an earlier run.
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

/**
 * Plain steps are judged by exit status alone; the others also write a JSON report, from which the
 * totals are added up.
 */
const suites = [
  { name: 'lint', args: ['npm', 'run', 'lint'], plain: true },
  { name: 'typecheck', args: ['npm', 'run', 'typecheck'], plain: true },
  { name: 'unit', args: ['vitest', 'run'] },
  { name: 'build', args: ['vite', 'build', '--logLevel', 'warn'], plain: true },
  { name: 'e2e', args: ['vitest', 'run', '--config', 'vitest.e2e.config.ts'] },
];

let passed = 0;
let failed = 0;
let broken = false;
for (const suite of suites) {
  const args = suite.plain
    ? suite.args
    : [...suite.args, '--reporter=default', '--reporter=json', `--outputFile.json=${out}/${suite.name}.json`];
  const [command, ...rest] = args[0] === 'npm' ? args : ['npx', ...args];
  const run = spawnSync(command, rest, { stdio: 'inherit' });
  if (run.status !== 0) broken = true;
  if (suite.plain) {
    // A failed plain step ends the run, so the end-to-end suite does not follow a failed build. A
    // failed test suite does not stop the later steps.
    if (run.status !== 0) break;
    continue;
  }
  try {
    const report = JSON.parse(readFileSync(`${out}/${suite.name}.json`, 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests;
  } catch {
    // A missing or unreadable report fails the run, even though it adds nothing to the counts.
    broken = true;
  }
}
console.log(`Tests: ${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
