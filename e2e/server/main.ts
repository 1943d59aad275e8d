/*
 * Takes one port from the command line or the environment, starts the server on it with the AI
 * host on the port above, and closes the handle before exiting on SIGINT or SIGTERM.
 */
import { startTestServer } from './server';

// Started by `npm start` and by hand: plays the Pelora server on loopback, its AI host on the next port.
const portArg = process.argv.indexOf('--port');
/**
 * The fallback 4300 belongs to the environment branch only: `--port` without a value becomes NaN
 * and is refused below.
 */
const port = Number(portArg > 0 ? process.argv[portArg + 1] : process.env['PELORA_TEST_SERVER_PORT'] ?? 4300);
// The limit is 65534 because the AI host needs port + 1, at most 65535.
if (!Number.isInteger(port) || port < 1 || port > 65534) {
  console.error(`[test-server] the port must be a whole number from 1 to 65534, not "${portArg > 0 ? process.argv[portArg + 1] : process.env['PELORA_TEST_SERVER_PORT']}"`);
  process.exit(2);
}

const handle = await startTestServer({ port, aiHostPort: port + 1 }).catch((error: NodeJS.ErrnoException) => {
  if (error.code !== 'EADDRINUSE') throw error;
  console.error(`[test-server] port ${port} or ${port + 1} is taken; choose others with PELORA_TEST_SERVER_PORT (the AI host takes the next one)`);
  process.exit(2);
});
console.log(`[test-server] Pelora test server listening on ${handle.url}, its AI host on ${handle.aiHostUrl}`);
const stop = () => void handle.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
