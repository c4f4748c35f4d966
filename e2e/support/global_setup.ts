// Starts the fake backend on a free port, exports the web build pointing at it, serves the build
// and starts Chromium. What the tests need travels in environment variables.

import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { startFakeBackend } from '../../fake-backend/src/server';
import { findChromium, launchArgs } from './browser';
import { serveStatic } from './server';

const ROOT = resolve(__dirname, '../..');
// An ordinary Wednesday, so a failure on any day is reproducible; FAKE_TODAY picks another.
const E2E_TODAY = '2027-03-10';

export default async function globalSetup(
  _global: unknown,
  project?: { globals?: Record<string, unknown> },
): Promise<void> {
  // Speed runs count real frames: Playwright's clock would drive requestAnimationFrame itself,
  // so their pages keep the browser's clock and the backend the real date (unless FAKE_TODAY).
  const realClock = project?.globals?.realClock === true || process.env.VELMO_BENCH === '1';
  if (realClock) process.env.E2E_PAGE_CLOCK = 'off';
  const today = process.env.FAKE_TODAY || (realClock ? undefined : E2E_TODAY);
  // A port the caller fixes (E2E_BACKEND_PORT) keeps the build's settings, and so Metro's cache,
  // the same across runs; 0 picks a free one.
  const port = Number(process.env.E2E_BACKEND_PORT || 0);
  const backend = await startFakeBackend({ port, quiet: true, today });
  process.stdout.write(`browser tests on ${today ?? 'the real date'}\n`);
  // One build folder per backend port, so runs side by side never serve each other's build.
  const out = join(ROOT, port ? `dist-e2e-${port}` : 'dist-e2e');
  // No --clear: Metro keeps one cache per set of EXPO_PUBLIC_* settings (metro.config.js), so
  // this build never reuses another's output, and wiping would spoil other runs' caches.
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
    cwd: ROOT,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      NODE_ENV: 'production',
      EXPO_PUBLIC_BASE_URL: backend.url,
      EXPO_PUBLIC_IP_LOOKUP_URL: `${backend.url}json`,
      EXPO_PUBLIC_BROWSER_TESTS: '1',
    },
    encoding: 'utf8',
  });
  if (build.status !== 0) {
    await backend.close();
    throw new Error(`web export failed:\n${build.stdout}\n${build.stderr}`);
  }
  const site = await serveStatic(out);
  const browser = await chromium.launchServer({
    executablePath: findChromium(),
    headless: true,
    args: launchArgs(),
  });
  mkdirSync(join(ROOT, 'e2e/artifacts'), { recursive: true });

  process.env.E2E_BACKEND_URL = backend.url;
  process.env.E2E_APP_URL = site.url;
  process.env.E2E_BROWSER_WS = browser.wsEndpoint();
  (globalThis as Record<string, unknown>).__e2e = { backend, site, browser };
}
