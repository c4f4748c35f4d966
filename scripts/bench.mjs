#!/usr/bin/env node
// `npm run bench` (runs under tsx, which loads the TypeScript helpers): builds the production
// web and Android exports and prints their sizes, then, in Chromium at 4× CPU slowdown, the
// first-start LCP and FCP (median of 3 cold starts) and tab tap → next paint (Event Timing,
// median and max of 10 taps). Times depend on the machine: they are reported, never asserted.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium, launchArgs } from '../e2e/support/browser.ts';
import { serveStatic } from '../e2e/support/server.ts';
import { startFakeBackend } from '../fake-backend/src/server.ts';
import { androidSizes, exportBuild, kib, mb, webSizes } from './bundle_sizes.mjs';

const SLOWDOWN = 4;
const STARTS = 3;
const TAPS = 10;
const TABS = [
  ['Appointments', 1],
  ['Chat', 2],
  ['Saved agencies', 3],
  ['Profile', 4],
  ['Home', 0],
];

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => `${Math.round(value)} ms`;

async function throttled(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 21.1702, longitude: 72.8311 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  return { context, page };
}

/**
 * One cold start (fresh context, empty cache and storage). The launch shows the splash for its
 * fixed 3 seconds, so two largest paints are told apart: that of the launch (up to the first
 * real screen, the on-boarding pages of a first visit) and the later one of that screen.
 */
async function firstStart(browser, url) {
  const { context, page } = await throttled(browser);
  await page.addInitScript(() => {
    const seen = { lcps: [], fcp: 0, appSplash: 0, firstScreen: 0 };
    window.__paints = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.lcps.push(entry.startTime);
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'first-contentful-paint') seen.fcp = entry.startTime;
      }
    }).observe({ type: 'paint', buffered: true });
    // The page's own splash goes when the app has drawn its splash (the script has run).
    new MutationObserver(() => {
      const now = performance.now();
      if (!seen.appSplash && document.body && !document.getElementById('static-splash')) {
        seen.appSplash = now;
      }
      if (!seen.firstScreen && document.querySelector('[data-testid="route:/onBoarding"]')) {
        seen.firstScreen = now;
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(url);
  await page.getByTestId('route:/onBoarding').waitFor({ timeout: 60000 });
  await page.waitForTimeout(1000);
  const seen = await page.evaluate(() => window.__paints);
  await context.close();
  const launch = seen.lcps.filter((time) => time < seen.firstScreen);
  return {
    lcp: launch.length ? launch[launch.length - 1] : NaN,
    lcpFirstScreen: seen.lcps.length ? seen.lcps[seen.lcps.length - 1] : NaN,
    fcp: seen.fcp,
    appSplash: seen.appSplash,
  };
}

/** Signs in with the demo account, then taps through the tabs: input → next paint of each. */
async function tabTaps(browser, url) {
  const { context, page } = await throttled(browser);
  await page.goto(url);
  await page.evaluate(() => localStorage.setItem('velmo.isOnBoarding', 'true'));
  await page.reload();
  await page.getByRole('button', { name: 'Demo Log In' }).click({ timeout: 60000 });
  await page.getByTestId('tab:0').waitFor({ timeout: 60000 });
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    window.__interactions = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.interactionId) window.__interactions.push(entry.duration);
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: false });
  });
  const durations = [];
  for (let tap = 0; tap < TAPS; tap += 1) {
    const [name, index] = TABS[tap % TABS.length];
    await page.evaluate(() => (window.__interactions.length = 0));
    await page.getByRole('tab', { name }).click();
    await page.getByTestId(`tab:${index}`).waitFor();
    await page.waitForTimeout(400);
    // Event Timing reports only interactions of 16 ms or more: none means under 16 ms.
    const seen = await page.evaluate(() => window.__interactions);
    durations.push(seen.length ? Math.max(...seen) : 16);
  }
  await context.close();
  return durations;
}

const scratch = mkdtempSync(join(tmpdir(), 'velmo-bench-'));
const backend = await startFakeBackend({ port: 0, quiet: true });
let site;
let browser;
try {
  const webDir = join(scratch, 'web');
  const androidDir = join(scratch, 'android');
  process.stdout.write('Building the production web and Android exports…\n');
  exportBuild('web', webDir, {
    EXPO_PUBLIC_BASE_URL: backend.url,
    EXPO_PUBLIC_IP_LOOKUP_URL: `${backend.url}json`,
  });
  exportBuild('android', androidDir);
  const sizes = { ...webSizes(webDir), ...androidSizes(androidDir) };
  process.stdout.write(
    [
      `web entry JS        ${kib(sizes.webEntryRaw)} raw, ${kib(sizes.webEntryGzip)} gzip`,
      `web total JS        ${kib(sizes.webTotalRaw)} raw, ${kib(sizes.webTotalGzip)} gzip`,
      `Android bytecode    ${mb(sizes.androidBytecode)} (${kib(sizes.androidBytecode)})`,
      '',
    ].join('\n'),
  );

  site = await serveStatic(webDir);
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: launchArgs(),
  });
  const starts = [];
  for (let run = 0; run < STARTS; run += 1) {
    backend.reset();
    starts.push(await firstStart(browser, site.url));
  }
  const line = (label, key) => {
    const values = starts.map((start) => start[key]);
    return `  ${label.padEnd(44)}${ms(median(values))}  (${values.map(ms).join(', ')})\n`;
  };
  process.stdout.write(
    `first start, ${SLOWDOWN}× CPU, median of ${STARTS}:\n` +
      line('FCP', 'fcp') +
      line('LCP of the launch (the splash)', 'lcp') +
      line("the app's own splash drawn (script ran)", 'appSplash') +
      line('LCP incl. the first screen after the splash', 'lcpFirstScreen'),
  );
  backend.reset();
  const taps = await tabTaps(browser, site.url);
  process.stdout.write(
    `tab tap → next paint, ${SLOWDOWN}× CPU  median ${ms(median(taps))}, max ${ms(Math.max(...taps))} ` +
      `(${TAPS} taps; 16 ms stands for "under 16 ms")\n`,
  );
} finally {
  await browser?.close();
  await new Promise((resolve) => (site ? site.server.close(resolve) : resolve()));
  await backend.close();
  rmSync(scratch, { recursive: true, force: true });
}
