// Starts the fake backend in-process on a free loopback port for a test file and points the
// app's request module at it. Each test starts from the seeded data.

import { startFakeBackend, type FakeBackend } from '../../fake-backend/src/server';
import { config, pointAtBackend } from '../config';

export interface BackendHandle {
  readonly current: FakeBackend;
  /** Calls a test-only route of the fake backend. */
  control(path: string, body?: unknown): Promise<unknown>;
}

export function withFakeBackend(): BackendHandle {
  let backend: FakeBackend | undefined;
  const saved = { ...config };

  beforeAll(async () => {
    backend = await startFakeBackend({ port: 0, quiet: true, apiKey: config.apiKey });
    pointAtBackend(backend.url);
  });

  beforeEach(() => {
    backend?.reset();
  });

  afterAll(async () => {
    Object.assign(config, saved);
    await backend?.close();
  });

  return {
    get current() {
      if (!backend) throw new Error('fake backend not started');
      return backend;
    },
    async control(path, body) {
      const response = await fetch(`${this.current.url}__test/${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return response.json();
    },
  };
}
