#!/usr/bin/env node
// `npm start`: the local test server and the interface in the development stage, stopped together.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
const bin = (name) => resolve(ROOT, 'node_modules/.bin', name);
const port = process.env.PELORA_TEST_SERVER_PORT ?? '4300';
// The development stage's server entry points at the test server wherever it was started.
const serverUrl = `PELORA_LOCAL_TEST_SERVER_URL=${JSON.stringify(`http://127.0.0.1:${port}`)}`;
const children = [
  spawn(bin('tsx'), ['e2e/server/main.ts', '--port', port], { cwd: ROOT, stdio: 'inherit' }),
  spawn(bin('ng'), ['serve', '--configuration', 'development', '--define', serverUrl, ...process.argv.slice(2)], { cwd: ROOT, stdio: 'inherit' }),
];
const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
for (const child of children) child.on('exit', (code) => { stop(); process.exitCode = code ?? 0; });
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
