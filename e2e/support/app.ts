// What each browser test uses: a phone-sized page on the app, the fake backend's test routes,
// console errors, and a screenshot of the last screen.

import { join, resolve } from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';

const ARTIFACTS = resolve(__dirname, '../artifacts');

let browser: Browser | undefined;

export interface AppSession {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** The backend's now at the test's start; the pages' date starts there too and runs on
   * (the speed runs keep the browser's own). */
  today: Date;
  backend(path: string, body?: unknown): Promise<unknown>;
}

async function connected(): Promise<Browser> {
  browser ??= await chromium.connect(process.env.E2E_BROWSER_WS ?? '');
  return browser;
}

afterAll(async () => {
  await browser?.close();
  browser = undefined;
});

async function callBackend(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${process.env.E2E_BACKEND_URL}__test/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/**
 * Moves the pages' `Date` (and `Date.now`) to `now`, running on in real time from there. Only
 * the date moves: timers, animation frames and idle callbacks stay the browser's own. Playwright's
 * clock fakes those too, and on a loaded machine its timers fall behind: layout events (which
 * react-native-web measures in a timeout) and animations arrive late or not at all, so a page
 * stays undrawn. Pages opened after a second call start at its `now`. A test that must hold or
 * jump time installs Playwright's clock itself (`page.clock`).
 */
export async function shiftPageDate(context: BrowserContext, now: Date): Promise<void> {
  const shift = now.getTime() - Date.now();
  await context.addInitScript((by: number) => {
    // A later shift of the same page replaces an earlier one instead of adding to it.
    const holder = globalThis as { velmoRealDate?: DateConstructor };
    const Real = holder.velmoRealDate ?? Date;
    holder.velmoRealDate = Real;
    function Shifted(this: unknown, ...args: unknown[]): Date | string {
      // Called without new, Date gives the text of now.
      if (!new.target) return new Real(Real.now() + by).toString();
      return args.length === 0
        ? new Real(Real.now() + by)
        : new (Real as unknown as new (...a: unknown[]) => Date)(...args);
    }
    Shifted.prototype = Real.prototype;
    Shifted.now = () => Real.now() + by;
    Shifted.parse = Real.parse;
    Shifted.UTC = Real.UTC;
    (globalThis as { Date: unknown }).Date = Shifted;
  }, shift);
}

/** "yyyy-MM-dd" of `day` in the test process's local time (the backend's and the pages' zone). */
export function isoDay(day: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** The day `days` after `day`, at the same local time. */
export function addDays(day: Date, days: number): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate() + days,
    day.getHours(),
    day.getMinutes(),
  );
}

/**
 * Runs a test on a fresh phone-sized page and saves its last screen as `<name>.png`;
 * `contextOptions` adds to the page's settings (a time zone, a locale).
 */
export function appTest(
  name: string,
  body: (session: AppSession) => Promise<void>,
  timeout?: number,
  contextOptions: BrowserContextOptions = {},
) {
  test(
    name,
    async () => {
      const { now } = (await callBackend('reset', {})) as { now: string };
      const today = new Date(now);
      const context = await (
        await connected()
      ).newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        ...contextOptions,
      });
      // One clock for the app and the backend: the page starts at the backend's now.
      if (process.env.E2E_PAGE_CLOCK !== 'off') await shiftPageDate(context, today);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(error.message));
      try {
        await body({ page, context, errors, today, backend: callBackend });
      } finally {
        const file = name.replace(/[^a-z0-9]+/gi, '_').toLowerCase();
        await page.screenshot({ path: join(ARTIFACTS, `${file}.png`) }).catch(() => undefined);
        await context.close();
      }
    },
    timeout,
  );
}

export function appUrl(): string {
  return process.env.E2E_APP_URL ?? '';
}
