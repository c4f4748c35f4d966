/*
 * Stops what the global setup left on `globalThis`: the browser, then the site, then the backend.
 * Without that state it returns at once.
 */
import type { Server } from 'node:http';

import type { BrowserServer } from 'playwright-core';

import type { FakeBackend } from '../../fake-backend/src/server';

export default async function globalTeardown(): Promise<void> {
  const state = (globalThis as Record<string, unknown>).__e2e as
    { backend: FakeBackend; site: { server: Server }; browser: BrowserServer } | undefined;
  if (!state) return;
  await state.browser.close();
  await new Promise((resolve) => state.site.server.close(resolve));
  await state.backend.close();
}
