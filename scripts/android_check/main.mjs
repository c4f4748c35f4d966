#!/usr/bin/env node
// Generates the Android project of the app into a temporary copy (the work tree stays as it is)
// and checks it; exits non-zero with one line per fault.
//   node scripts/android_check/main.mjs [project root]

import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import process from 'node:process';

import {
  checkAndroidProject,
  libraryPermissionsOf,
  manifestPermissions,
  readProject,
} from './check.mjs';

const root = resolve(process.argv[2] ?? '.');
const skipped = new Set([
  'node_modules',
  '.git',
  '.tmp',
  'android',
  'ios',
  'dist',
  'e2e/artifacts',
]);

// One scratch folder for the copy and for what prebuild unpacks (its project template), so that
// nothing is left in TMPDIR, which may lie inside the project (TMPDIR=.tmp).
const work = mkdtempSync(join(tmpdir(), 'velmo-android-'));
const copy = join(work, 'project');
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: join(work, 'tmp') };

function expo(cwd, args) {
  const result = spawnSync('npx', ['expo', ...args], { cwd, env, encoding: 'utf8' });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`expo ${args.join(' ')} failed`);
  }
  return result.stdout;
}

try {
  mkdirSync(env.TMPDIR, { recursive: true });
  mkdirSync(copy);
  // Entry by entry: the scratch folder may itself lie inside the project.
  for (const entry of readdirSync(root)) {
    if (skipped.has(entry) || entry.startsWith('dist-')) continue;
    cpSync(join(root, entry), join(copy, entry), {
      recursive: true,
      filter: (source) => !skipped.has(relative(root, source)),
    });
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  expo(copy, ['prebuild', '-p', 'android', '--no-install']);
  const config = JSON.parse(expo(copy, ['config', '--json', '--type', 'public']));
  const { dependencies } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const faults = checkAndroidProject(
    join(copy, 'android'),
    config,
    libraryPermissionsOf(root, Object.keys(dependencies ?? {})),
  );
  const { granted, removed } = manifestPermissions(readProject(join(copy, 'android')).manifest);
  process.stdout.write(`android check: granted ${[...granted].sort().join(' ')}\n`);
  process.stdout.write(`android check: removed ${[...removed].sort().join(' ')}\n`);
  for (const fault of faults) process.stderr.write(`android check: ${fault}\n`);
  if (faults.length === 0) process.stdout.write('android check: the generated project is sound\n');
  process.exitCode = faults.length === 0 ? 0 : 1;
} finally {
  // Leave no copy of the sources behind for the type-check or lint of a later run to find.
  rmSync(work, { recursive: true, force: true });
}
