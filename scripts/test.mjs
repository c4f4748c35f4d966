#!/usr/bin/env node
// Runs every check of the project and ends with one line "N passed, N failed".
// Each whole-project check (types, lint, format, dependency versions, Android bundle, Android
// project) counts as one; Jest, Node's test runner and the browser tests count their tests one by
// one.

import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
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

/** `count` different ports free on loopback right now. */
async function freePorts(count) {
  const servers = await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise((resolve, reject) => {
          const server = createServer();
          server.once('error', reject);
          server.listen(0, '127.0.0.1', () => resolve(server));
        }),
    ),
  );
  const ports = servers.map((server) => server.address().port);
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  return ports;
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
  countJest(label, ok, out);
}

function countJest(label, ok, out) {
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

/** Jest runs side by side, each printed whole once it ends; counted as `jest` counts. */
async function jestTogether(runs) {
  const ended = runs.map(({ label, args, extraEnv }) => {
    const out = join(scratch, `${label.replace(/\W+/g, '_')}.json`);
    const logFile = join(scratch, `${label.replace(/\W+/g, '_')}.log`);
    const started = Date.now();
    const child = spawn('npx', ['jest', ...args, '--json', `--outputFile=${out}`], {
      env: { ...env, ...extraEnv },
      stdio: ['ignore', openSync(logFile, 'w'), openSync(logFile, 'a')],
    });
    return new Promise((resolve) => {
      child.on('close', (status) => resolve({ label, out, logFile, status, started }));
    });
  });
  for (const { label, out, logFile, status, started } of await Promise.all(ended)) {
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    process.stdout.write(`\n=== ${label}\n${readFileSync(logFile, 'utf8')}`);
    process.stdout.write(`=== ${label}: ${status === 0 ? 'ok' : 'FAILED'} (${seconds}s)\n`);
    countJest(label, status === 0, out);
  }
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
jest(
  'browser tests',
  ['-c', 'e2e/jest.config.js', '--runInBand'],
  browserToday ? { FAKE_TODAY: browserToday } : {},
);
// The files whose screens count days, again on the days calendars get wrong: a month's last
// day, the year's last day and a leap day.
const DATED = ['booking', 'booking_confirmation', 'appointments', 'wallet', 'chat'].map(
  (name) => `e2e/${name}.e2e.ts`,
);
const BOUNDARY_DAYS = ['2027-04-30', '2027-12-31', '2028-02-29'];
// Side by side, each with its own backend port and so its own build folder.
const ports = await freePorts(BOUNDARY_DAYS.length);
await jestTogether(
  BOUNDARY_DAYS.map((today, i) => ({
    label: `browser tests on ${today}`,
    args: ['-c', 'e2e/jest.config.js', '--runInBand', ...DATED],
    extraEnv: { FAKE_TODAY: today, E2E_BACKEND_PORT: String(ports[i]) },
  })),
);

// TMPDIR may lie inside the project, where a later run's format check would find these reports.
rmSync(scratch, { recursive: true, force: true });

if (failures.length) process.stdout.write(`\nFailed: ${failures.join(', ')}\n`);
process.stdout.write(`\n${passed} passed, ${failed} failed\n`);
process.exit(failed === 0 ? 0 : 1);
