// Command line: `npx tsx fake-backend/src/main.ts`, configured by FAKE_BACKEND_PORT,
// FAKE_BACKEND_HOST, FAKE_BACKEND_API_KEY and FAKE_TODAY (read by ./clock).

import {
  DEFAULT_FAKE_API_KEY,
  DEFAULT_FAKE_BACKEND_HOST,
  DEFAULT_FAKE_BACKEND_PORT,
} from './defaults';
import { startFakeBackend } from './server';

/** An unset or empty variable means the default. */
function given(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

function portFromEnv(): number {
  const text = given(process.env.FAKE_BACKEND_PORT);
  if (text === undefined) return DEFAULT_FAKE_BACKEND_PORT;
  const port = Number(text);
  // The digit test is needed beside the range test because Number also accepts forms such as
  // "1e3", " 80 " or "0x50"; "70000" passes the digits but fails the range, while "0" and "65535"
  // pass both.
  if (!/^\d+$/.test(text) || port > 65535) {
    throw new Error(`FAKE_BACKEND_PORT must be a port number, not "${text}".`);
  }
  return port;
}

async function main(): Promise<void> {
  // A bad port throws while this argument is built, inside the async function, so it rejects the
  // promise and ends in the catch below with exit code 1.
  const backend = await startFakeBackend({
    port: portFromEnv(),
    host: given(process.env.FAKE_BACKEND_HOST) ?? DEFAULT_FAKE_BACKEND_HOST,
    apiKey: given(process.env.FAKE_BACKEND_API_KEY) ?? DEFAULT_FAKE_API_KEY,
    quiet: false,
  });
  process.stdout.write(`Velmo fake backend listening on ${backend.url}\n`);

  let stopping = false;
  const stop = (): void => {
    // These handlers replace Node's default exit on a signal, so a second Ctrl+C during closing
    // does nothing and close runs once.
    if (stopping) return;
    stopping = true;
    backend.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Fake backend did not close cleanly:', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`Fake backend could not start: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
