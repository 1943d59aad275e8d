import { startTestServer } from './server';

// Started by `npm start` and by hand: plays the Pelora server on loopback.
const portArg = process.argv.indexOf('--port');
const port = Number(portArg > 0 ? process.argv[portArg + 1] : process.env['PELORA_TEST_SERVER_PORT'] ?? 4300);

const handle = await startTestServer({ port });
console.log(`[test-server] Pelora test server listening on ${handle.url}, its AI host on ${handle.aiHostUrl}`);
const stop = () => void handle.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
