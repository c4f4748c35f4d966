#!/usr/bin/env node
// Exports the production web build and fails when it carries the browser-test gallery or the
// test handles, which only builds with EXPO_PUBLIC_BROWSER_TESTS=1 may hold.
// Usage: node scripts/check_release_bundle.mjs <output dir>

import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Texts that exist only in the gallery and the test handles. Each is checked to still be in its
// source first, so a rename there cannot leave this check searching for nothing.
const MARKERS = [
  ['src/testing/gallery/gallery_root.tsx', 'language-sample'],
  ['src/testing/gallery/views_gallery.tsx', 'A page under the overlay'],
  ['src/testing/gallery/views_gallery.tsx', 'A page without the overlay'],
  ['index.ts', 'velmoTest'],
];
// A text of the app itself, so an empty or broken export cannot pass.
const APP_TEXT = 'fetchCustomerSettings';

const out = process.argv[2];
if (!out) throw new Error('usage: check_release_bundle.mjs <output dir>');

for (const [file, marker] of MARKERS) {
  if (!readFileSync(file, 'utf8').includes(marker)) {
    console.error(`"${marker}" is no longer in ${file}: pick a text that is.`);
    process.exit(1);
  }
}

const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' };
delete env.EXPO_PUBLIC_BROWSER_TESTS;
const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out, '--clear'], {
  stdio: 'inherit',
  env,
});
if (build.status !== 0) process.exit(1);

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const code = files(out)
  .filter((file) => /\.(js|html|map)$/.test(file) && !file.endsWith('.map'))
  .map((file) => readFileSync(file, 'utf8'))
  .join('\n');
if (!code.includes(APP_TEXT)) {
  console.error(`The export does not hold the app (no "${APP_TEXT}").`);
  process.exit(1);
}
const found = MARKERS.map(([, marker]) => marker).filter((marker) => code.includes(marker));
if (found.length > 0) {
  console.error(`The release web bundle holds test-only code: ${found.join(', ')}`);
  process.exit(1);
}
process.stdout.write('The release web bundle holds no gallery and no test handles.\n');
