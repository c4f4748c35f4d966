#!/usr/bin/env node
// Fails when a production export grows past bundle_budget.json. Sizes do not vary from run to
// run, so this is safe to check in CI (the times of `npm run bench` are not).
//   node scripts/size_budget.mjs [android-export-dir]
// An Android export made beforehand (as by `npm test`) is measured as it is; the web export is
// always made here.

import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { androidSizes, exportBuild, kib, webSizes } from './bundle_sizes.mjs';

const budget = JSON.parse(readFileSync(new URL('../bundle_budget.json', import.meta.url), 'utf8'));
const scratch = mkdtempSync(join(tmpdir(), 'velmo-size-'));
try {
  const webDir = join(scratch, 'web');
  exportBuild('web', webDir);
  let androidDir = process.argv[2];
  if (!androidDir) {
    androidDir = join(scratch, 'android');
    exportBuild('android', androidDir);
  }
  const sizes = { ...webSizes(webDir), ...androidSizes(androidDir) };
  let over = 0;
  for (const [name, limit] of Object.entries(budget.bytes)) {
    const size = sizes[name];
    const ok = size <= limit;
    if (!ok) over += 1;
    process.stdout.write(
      `${ok ? 'ok  ' : 'OVER'} ${name}: ${kib(size)}, ${size} bytes (budget ${limit})\n`,
    );
  }
  if (over > 0) {
    process.stdout.write('\nAn export grew past bundle_budget.json: find what was added.\n');
    process.exitCode = 1;
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
