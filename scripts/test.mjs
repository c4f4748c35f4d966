#!/usr/bin/env node
// Runs every check of the project and ends with one line "N passed, N failed".
// Each whole-project check (types, lint, format, dependency versions, Android bundle, Android
// project) counts as one; Jest, Node's test runner and the browser tests count their tests one by
// one.

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
// Jest runs the app and the fake backend in one process on the machine's clock (the tests take
// their days from the backend's clock); FAKE_TODAY moves the browser runs' backend and pages.
const browserToday = env.FAKE_TODAY;
delete env.FAKE_TODAY;
const scratch = mkdtempSync(join(tmpdir(), 'velmo-test-'));
let passed = 0;
let failed = 0;
const failures = [];

function run(label, command, args, extraEnv = {}) {
  process.stdout.write(`\n=== ${label}\n`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  process.stdout.write(`=== ${label}: ${result.status === 0 ? 'ok' : 'FAILED'} (${seconds}s)\n`);
  return result.status === 0;
}

/** A port free on loopback right now. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function check(label, command, args) {
  if (run(label, command, args)) passed += 1;
  else {
    failed += 1;
    failures.push(label);
  }
}

function jest(label, args, extraEnv) {
  const out = join(scratch, `${label.replace(/\W+/g, '_')}.json`);
  const ok = run(label, 'npx', ['jest', ...args, '--json', `--outputFile=${out}`], extraEnv);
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

// Node's own test runner, for the scripts' tests.
function nodeTests(label, files) {
  process.stdout.write(`\n=== ${label}\n`);
  const result = spawnSync('node', ['--test', '--test-reporter=tap', ...files], {
    env,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  process.stdout.write(result.stdout);
  const count = (key) => Number(result.stdout.match(new RegExp(`^# ${key} (\\d+)$`, 'm'))?.[1]);
  const [pass, fail] = [count('pass'), count('fail')];
  const ok = result.status === 0 && Number.isInteger(pass) && fail === 0;
  process.stdout.write(`=== ${label}: ${ok ? 'ok' : 'FAILED'}\n`);
  if (!Number.isInteger(pass) || !Number.isInteger(fail)) {
    failed += 1;
    failures.push(`${label} (no report)`);
    return;
  }
  passed += pass;
  failed += fail;
  if (!ok) failures.push(label);
}

check('type-check', 'npx', ['tsc', '--noEmit', '-p', '.']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
check('format', 'npx', ['prettier', '--check', '.', '--log-level=warn']);
// Every Expo and React Native package at the version the installed Expo SDK expects.
check('dependency versions', 'npx', ['expo', 'install', '--check']);
jest('unit and view tests', ['--selectProjects', 'views', 'node']);
// With its source map, as a release build compiles it (see exportBuild in bundle_sizes.mjs).
check('android bundle', 'npx', [
  'expo',
  'export',
  '-p',
  'android',
  '--source-maps',
  '--output-dir',
  join(scratch, 'android'),
]);
nodeTests('android check tests', ['scripts/android_check/check.test.mjs']);
check('android project', 'node', ['scripts/android_check/main.mjs']);
check('release web bundle free of test code', 'node', [
  'scripts/check_release_bundle.mjs',
  join(scratch, 'web'),
]);
check('size budget', 'node', ['scripts/size_budget.mjs', join(scratch, 'android')]);
// One backend port for every browser run: the same build settings, so the later builds come
// from Metro's cache.
const browserEnv = { E2E_BACKEND_PORT: String(await freePort()) };
jest('browser tests', ['-c', 'e2e/jest.config.js', '--runInBand'], {
  ...browserEnv,
  ...(browserToday ? { FAKE_TODAY: browserToday } : {}),
});
// The files whose screens count days, again on the days calendars get wrong: a month's last
// day, the year's last day and a leap day.
const DATED = ['booking', 'booking_confirmation', 'appointments', 'wallet', 'chat'].map(
  (name) => `e2e/${name}.e2e.ts`,
);
for (const today of ['2027-04-30', '2027-12-31', '2028-02-29']) {
  jest(`browser tests on ${today}`, ['-c', 'e2e/jest.config.js', '--runInBand', ...DATED], {
    ...browserEnv,
    FAKE_TODAY: today,
  });
}

// TMPDIR may lie inside the project, where a later run's format check would find these reports.
rmSync(scratch, { recursive: true, force: true });

if (failures.length) process.stdout.write(`\nFailed: ${failures.join(', ')}\n`);
process.stdout.write(`\n${passed} passed, ${failed} failed\n`);
process.exit(failed === 0 ? 0 : 1);
