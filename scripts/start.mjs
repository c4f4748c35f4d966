#!/usr/bin/env node
// Starts the fake backend with its sample data and the web app against it.

import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);

const backendPort = process.env.FAKE_BACKEND_PORT ?? '4010';
const webPort = process.env.WEB_PORT ?? '8081';
const baseUrl = process.env.EXPO_PUBLIC_BASE_URL ?? `http://127.0.0.1:${backendPort}/`;

/** The script a package names as its command, run by this Node. */
function binOf(pkg, name) {
  const manifest = require.resolve(`${pkg}/package.json`);
  const { bin } = require(manifest);
  return join(dirname(manifest), typeof bin === 'string' ? bin : bin[name]);
}

// Each tool is started by Node itself, not through npx (npm and a shell in between), so a stop
// reaches the processes that hold the ports: npx does not pass a signal on to its command.
const children = [
  spawn(process.execPath, [binOf('tsx', 'tsx'), 'fake-backend/src/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, FAKE_BACKEND_PORT: backendPort },
  }),
  spawn(
    process.execPath,
    [binOf('expo', 'expo'), 'start', '--web', '--port', webPort, '--localhost'],
    {
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_BASE_URL: baseUrl, BROWSER: 'none' },
    },
  ),
];

process.stdout.write(
  `\nVelmo Customer: open http://localhost:${webPort} (fake backend at ${baseUrl})\n` +
    'Ctrl-C stops both.\n\n',
);

const running = new Set(children);
let stopping = false;
let exitCode = 0;

/** Stops every child and leaves once all have gone; one that lingers is killed after 5 s. */
function stop(code) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  for (const child of running) child.kill('SIGTERM');
  setTimeout(() => {
    for (const child of running) child.kill('SIGKILL');
  }, 5000).unref();
  if (running.size === 0) process.exit(exitCode);
}

for (const child of children) {
  child.on('exit', (code, signal) => {
    running.delete(child);
    // One of the two ending on its own ends the other as well.
    if (!stopping) stop(code ?? (signal ? 1 : 0));
    if (running.size === 0) process.exit(exitCode);
  });
}
process.on('SIGINT', () => stop(130));
process.on('SIGTERM', () => stop(143));

// `npm start` passes no SIGTERM on to this script: when the npm that started it is gone, stop too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop(143);
}, 500).unref();
