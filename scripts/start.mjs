#!/usr/bin/env node
// Starts the fake backend with its sample data and the web app against it.

import { spawn } from 'node:child_process';

const backendPort = process.env.FAKE_BACKEND_PORT ?? '4010';
const webPort = process.env.WEB_PORT ?? '8081';
const baseUrl = process.env.EXPO_PUBLIC_BASE_URL ?? `http://127.0.0.1:${backendPort}/`;

const children = [
  spawn('npx', ['tsx', 'fake-backend/src/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, FAKE_BACKEND_PORT: backendPort },
  }),
  spawn('npx', ['expo', 'start', '--web', '--port', webPort, '--localhost'], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_BASE_URL: baseUrl, BROWSER: 'none' },
  }),
];

process.stdout.write(
  `\nVelmo Customer: open http://localhost:${webPort} (fake backend at ${baseUrl})\n\n`,
);

function stop(code = 0) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
