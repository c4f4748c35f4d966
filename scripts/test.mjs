#!/usr/bin/env node
// Runs every check of the project and ends with one line "N passed, N failed".
// Each whole-project check (types, lint, format, Android bundle) counts as one; Jest and the
// browser tests count their tests one by one.

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
const scratch = mkdtempSync(join(tmpdir(), 'velmo-test-'));
let passed = 0;
let failed = 0;
const failures = [];

function run(label, command, args) {
  process.stdout.write(`\n=== ${label}\n`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  process.stdout.write(`=== ${label}: ${result.status === 0 ? 'ok' : 'FAILED'} (${seconds}s)\n`);
  return result.status === 0;
}

function check(label, command, args) {
  if (run(label, command, args)) passed += 1;
  else {
    failed += 1;
    failures.push(label);
  }
}

function jest(label, args) {
  const out = join(scratch, `${label.replace(/\W+/g, '_')}.json`);
  const ok = run(label, 'npx', ['jest', ...args, '--json', `--outputFile=${out}`]);
  let report;
  try {
    report = JSON.parse(readFileSync(out, 'utf8'));
  } catch {
    failed += 1;
    failures.push(`${label} (no report)`);
    return;
  }
  passed += report.numPassedTests;
  // A suite that cannot even run has no failed tests of its own: count it once.
  const broken = report.testResults.filter(
    (suite) => suite.status === 'failed' && suite.assertionResults.length === 0,
  ).length;
  failed += report.numFailedTests + broken;
  if (!ok || report.numFailedTests + broken > 0) failures.push(label);
}

check('type-check', 'npx', ['tsc', '--noEmit', '-p', '.']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
check('format', 'npx', ['prettier', '--check', '.', '--log-level=warn']);
jest('unit and view tests', ['--selectProjects', 'views', 'node']);
check('android bundle', 'npx', [
  'expo',
  'export',
  '-p',
  'android',
  '--output-dir',
  join(scratch, 'android'),
]);
check('release web bundle free of test code', 'node', [
  'scripts/check_release_bundle.mjs',
  join(scratch, 'web'),
]);
jest('browser tests', ['-c', 'e2e/jest.config.js', '--runInBand']);

if (failures.length) process.stdout.write(`\nFailed: ${failures.join(', ')}\n`);
process.stdout.write(`\n${passed} passed, ${failed} failed\n`);
process.exit(failed === 0 ? 0 : 1);
