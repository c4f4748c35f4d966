// Production exports and their sizes, shared by `npm run bench` and the size budget check.

import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * `expo export` of one platform into `outDir`; throws with the output when it fails. Android's
 * bytecode is compiled with its source map, as a release build's is (React Native's Gradle
 * plugin passes `-O -output-source-map` to hermesc), so its debug tables go to the map and are
 * not counted; without a map the export leaves them in the bytecode.
 */
export function exportBuild(platform, outDir, env = {}) {
  const maps = platform === 'android' ? ['--source-maps'] : [];
  const args = ['expo', 'export', '-p', platform, ...maps, '--output-dir', outDir];
  const result = spawnSync('npx', args, {
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production', ...env },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`${platform} export failed:\n${result.stdout}\n${result.stderr}`);
  }
}

function filesIn(dir, suffix) {
  try {
    return readdirSync(dir)
      .filter((name) => name.endsWith(suffix))
      .map((name) => join(dir, name));
  } catch {
    return [];
  }
}

const gzipped = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/**
 * Web entry (every script the page itself loads: with lazy chunks, the export splits off the
 * runtime and a chunk of what two lazy chunks share, and the page loads both beside the entry)
 * and all JS of a web export, raw and gzipped, in bytes.
 */
export function webSizes(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script src="\/?([^"]+\.js)"/g)].map((m) => join(dir, m[1]));
  if (entry.length === 0) throw new Error(`no script in ${dir}/index.html`);
  const all = filesIn(join(dir, '_expo/static/js/web'), '.js');
  return {
    webEntryRaw: entry.reduce((sum, file) => sum + statSync(file).size, 0),
    webEntryGzip: entry.reduce((sum, file) => sum + gzipped(file), 0),
    webTotalRaw: all.reduce((sum, file) => sum + statSync(file).size, 0),
    webTotalGzip: all.reduce((sum, file) => sum + gzipped(file), 0),
  };
}

/** The Hermes bytecode of an Android export, in bytes. */
export function androidSizes(dir) {
  const files = filesIn(join(dir, '_expo/static/js/android'), '.hbc');
  if (files.length === 0) throw new Error(`no bytecode in ${dir}`);
  return { androidBytecode: files.reduce((sum, file) => sum + statSync(file).size, 0) };
}

export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
export const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
